// One wheel of the date picker: a list that snaps to its rows, the middle row being the chosen one.
// A tap on a row chooses it too. Built on FlatList so it turns the same on the phone and in the browser.
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';

export const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
/** The browser gives no end-of-scroll event: a pause this long ends a turn. */
const SETTLE_MS = 120;

export type WheelRow = { key: string; label: string };

type Props = {
  rows: readonly WheelRow[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  testID: string;
};

const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export function WheelColumn({ rows, selected, onSelect, label, testID }: Props) {
  const list = useRef<FlatList<WheelRow>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selected);

  // A choice made elsewhere (a shorter month clamps the day) turns the wheel to it.
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    list.current?.scrollToOffset({ offset: selected * ROW_HEIGHT, animated: true });
  }, [selected]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = (offset: number) => {
    const index = Math.max(0, Math.min(rows.length - 1, Math.round(offset / ROW_HEIGHT)));
    list.current?.scrollToOffset({ offset: index * ROW_HEIGHT, animated: true });
    shown.current = index;
    if (index !== selected) onSelect(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offset), SETTLE_MS);
  };

  return (
    <View style={styles.column} accessibilityLabel={label} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={layout}
        initialNumToRender={rows.length}
        // Turned to the chosen row once laid out (the browser's list takes no starting offset).
        onLayout={() => list.current?.scrollToOffset({ offset: shown.current * ROW_HEIGHT, animated: false })}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => settleAt(index * ROW_HEIGHT)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === selected }}
            testID={`${testID}.${item.key}`}
          >
            <Text style={[styles.text, index === selected && styles.chosen]}>{item.label}</Text>
          </Pressable>
        )}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS },
  list: { flex: 1 },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    top: PAD,
    left: 4,
    right: 4,
    height: ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.primaryTint,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: font(16, 500, colors.textMuted),
  chosen: font(17, 700, colors.primary),
});
