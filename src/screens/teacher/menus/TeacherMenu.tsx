// The one pattern of the teacher's five sub-menus: the common header over a grid of option cards; a tap
// marks the card and hands its English title to the menu's dispatcher.
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lightTick } from '../../../platform/device';
import { colors } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { OptionCard, type FallbackIcon } from './OptionCard';

/**
 * Lays option cards out in a grid whose card width is worked out from the window, and remembers
 * which card was tapped last. Without a footer the grid is a FlatList; with one it becomes a
 * wrapping row inside a ScrollView, so that the footer scrolls along. Both layouts draw through
 * the same `card` helper, so a tap behaves alike in either. These two spacings feed both the width
 * sum and the styles, which must agree or the cards no longer fill a row exactly.
 */
const PADDING = 16;
const GAP = 12;

export type MenuProps = {
  header: string;
  titles: readonly string[];
  /**
   * Matched to `titles` by index, so both lists must keep the same order.
   */
  icons: readonly string[];
  fallback: FallbackIcon;
  dispatch: (title: string) => void;
  testID: string;
  columns?: number;
  tick?: () => void;
  /** Below the grid; the page then scrolls as a whole and can be pulled to refresh. */
  footer?: ReactElement;
  /**
   * This and `onRefresh` take effect only together with a footer; the plain grid has no refresh
   * control.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
};

export function TeacherMenu({
  header,
  titles,
  icons,
  fallback,
  dispatch,
  testID,
  columns = 3,
  tick = lightTick,
  footer,
  refreshing = false,
  onRefresh,
}: MenuProps) {
  const { width } = useWindowDimensions();
  // Null until the first tap. Nothing here clears it, so the mark remains while the menu stays
  // mounted.
  const [selected, setSelected] = useState<number | null>(null);
  // For a 390-wide window and 3 columns: 390 - 32 - 24 = 334, so each card is about 111.3 wide.
  const cardWidth = (width - 2 * PADDING - (columns - 1) * GAP) / columns;

  // The title is the key, so titles must be unique within a menu.
  const card = (title: string, index: number) => (
    <OptionCard
      key={title}
      title={title}
      icon={icons[index]}
      fallback={fallback}
      selected={selected === index}
      width={cardWidth}
      onPress={() => {
        tick();
        setSelected(index);
        dispatch(title);
      }}
      testID={`${testID}.card.${index}`}
    />
  );

  // FlatList does not accept a changed `numColumns` on a live list, so `key={columns}` remounts
  // it, and it rejects `columnWrapperStyle` for a single column, hence the undefined.
  return (
    <View style={styles.page} testID={testID}>
      <AppBarWidget title={header} />
      {footer ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            onRefresh ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
            ) : undefined
          }
          testID={`${testID}.scroll`}
        >
          <View style={styles.grid}>{titles.map(card)}</View>
          {footer}
        </ScrollView>
      ) : (
        <FlatList
          data={titles}
          key={columns}
          numColumns={columns}
          renderItem={({ item, index }) => card(item, index)}
          keyExtractor={(title) => title}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: PADDING, gap: GAP },
  row: { gap: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
