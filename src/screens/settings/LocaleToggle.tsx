// The two-part "RTL" | "LTR" toggle. The choice is only stored: every language the app has is written
// left to right.
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';

export const LOCALE_PARTS = ['RTL', 'LTR'] as const;

/** The selection for a stored "locale": its index for 0 or 1, "LTR" for nothing or anything else. */
export const selectionFor = (stored: number | null): [boolean, boolean] =>
  stored === 0 ? [true, false] : [false, true];

type Props = { selection: readonly boolean[]; onSelect: (index: number) => void };

export function LocaleToggle({ selection, onSelect }: Props) {
  return (
    <View style={styles.track}>
      {LOCALE_PARTS.map((part, index) => (
        <Tappable
          key={part}
          style={[styles.part, selection[index] ? styles.selected : null]}
          onPress={() => onSelect(index)}
          label={part}
          accessibilityState={{ selected: selection[index] }}
          testID={`settings.locale.${part}`}
        >
          <Text style={selection[index] ? styles.selectedText : styles.text}>{part}</Text>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.background, borderRadius: 10, padding: 3 },
  part: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 8 },
  selected: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  text: font(12, 400, colors.textMuted),
  selectedText: font(12, 700, colors.primary),
});
