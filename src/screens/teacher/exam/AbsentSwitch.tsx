// The "Absent" label and switch of a student card: one tappable row, red while on.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * `value` is true for an absent student. `name` is not drawn; it goes into the accessibility
 * label, so a screen reader can tell the rows of several students apart.
 */
type Props = { value: boolean; onChange: (value: boolean) => void; name: string; testID: string };

/**
 * Holds no state: a press reports the opposite of `value`, and the look changes once the parent
 * passes the new value back. With `value` false, a press calls `onChange(true)`.
 */
export function AbsentSwitch({ value, onChange, name, testID }: Props) {
  const t = useT();
  return (
    <Tappable
      style={styles.row}
      role="switch"
      onPress={() => onChange(!value)}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      label={`${t('Absent')}: ${name}`}
      testID={testID}
    >
      <Text style={font(12, 600, value ? colors.errorStrong : colors.textMuted)}>{t('Absent')}</Text>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Tappable>
  );
}

/**
 * The 40 by 22 track less 2 of padding on each side leaves 36 by 18, so the 18 wide thumb fits the
 * height exactly and moves 18 to the right when on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.errorFill },
  trackOff: { backgroundColor: colors.iconMuted },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
});
