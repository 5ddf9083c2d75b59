// A scrollable row of tabs from the left: the selected one purple and underlined.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Draws the tabs from a list of names and reports taps by index. It holds no selection of its own:
 * the parent keeps the index, passes it back as `selected`, and a tap changes nothing until it
 * does. Names serve as React keys, so they must be unique, and they are translated only for
 * display.
 */
type Props = { tabs: readonly string[]; selected: number; onSelect: (index: number) => void; testID: string };

export function DayTabs({ tabs, selected, onSelect, testID }: Props) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" testID={testID}>
        {tabs.map((tab, i) => {
          // Compared by position, so an index outside the list simply leaves no tab marked.
          const isSelected = i === selected;
          return (
            <Tappable
              key={tab}
              style={styles.tab}
              onPress={() => onSelect(i)}
              label={t(tab)}
              role="tab"
              accessibilityState={{ selected: isSelected }}
              testID={`${testID}.${i}`}
            >
              <Text style={font(14, isSelected ? 700 : 500, isSelected ? colors.primary : colors.textMuted)}>
                {t(tab)}
              </Text>
              <View style={[styles.underline, isSelected && styles.underlineSelected]} />
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline takes its 3 points on every tab and gains a colour only when selected, so changing
 * tabs does not move the labels up or down.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  underline: { alignSelf: 'stretch', height: 3, borderRadius: 2 },
  underlineSelected: { backgroundColor: colors.primary },
});
