// The two-tab bar of the history and profile tabs: the selected one filled with the purple gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';

/**
 * Labels serve as React keys, so they must differ from one another. onSelect receives the position
 * in labels, the same number that selected is compared with.
 */
type Props = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
};

/**
 * Holds no selection of its own: a press only calls onSelect, and the highlight moves when the
 * parent passes the new selected. An index outside labels highlights no tab. Pressing the selected
 * tab calls onSelect again.
 */
export function TabPills({ labels, selected, onSelect, testID }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Tappable
          key={label}
          style={styles.tab}
          onPress={() => onSelect(i)}
          label={label}
          role="tab"
          aria-selected={i === selected}
          testID={`${testID}.${i}`}
        >
          {i === selected ? (
            <LinearGradient
              colors={[colors.primary, colors.primaryDark]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fill}
            >
              <Text style={styles.selected}>{label}</Text>
            </LinearGradient>
          ) : (
            <View style={styles.fill}>
              <Text style={styles.other}>{label}</Text>
            </View>
          )}
        </Tappable>
      ))}
    </View>
  );
}

/**
 * Both states share fill, so gradient and plain tab have the same height of 44 and the bar does
 * not jump on a switch.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: 16,
    padding: 4,
    borderRadius: 14,
    backgroundColor: colors.background,
  },
  tab: { flex: 1 },
  fill: { height: 44, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  selected: font(13, 700, colors.white),
  other: font(13, 600, colors.textMuted),
});
