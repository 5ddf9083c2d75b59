// The controls of the exam and question forms: a purple section title, an outlined text field with its
// label inside the border and the full-width button. The selector fields are the teacher pickers' own.
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

export function SectionTitle({ text }: { text: string }) {
  const t = useT();
  return (
    <Text style={styles.section} accessibilityRole="header">
      {t(text)}
    </Text>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Shown in the empty field in place of the label. */
  hint?: string;
  editable?: boolean;
  /** A field beside another one takes `{ flex: 1 }`. */
  style?: StyleProp<ViewStyle>;
};

export function OutlinedField({
  label,
  value,
  onChangeText,
  testID,
  lines = 1,
  keyboardType,
  hint,
  editable = true,
  style,
}: FieldProps) {
  const t = useT();
  const multiline = lines > 1;
  return (
    <View style={[styles.box, !editable && styles.disabled, style]}>
      {label ? <Text style={styles.label}>{t(label)}</Text> : null}
      <TextInput
        style={[styles.input, multiline && { height: lines * 20, textAlignVertical: 'top' }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint ? t(hint) : undefined}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={lines}
        editable={editable}
        accessibilityLabel={t(label || hint || '')}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { ...font(15, 700, colors.primary), marginTop: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 6,
    backgroundColor: colors.white,
  },
  disabled: { backgroundColor: colors.background },
  label: font(11, 600, colors.textMuted),
  input: { ...font(14, 500), minHeight: 28, minWidth: 0, paddingVertical: 4 },
});

type ButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  busy?: boolean;
  disabled?: boolean;
  /** The green of the publish step; purple otherwise. */
  green?: boolean;
};

/** A form's full-width button; while busy a small white spinner replaces its label. */
export function FormButton({
  label,
  onPress,
  testID,
  busy = false,
  disabled = false,
  green = false,
}: ButtonProps) {
  const inert = busy || disabled;
  return (
    <Tappable
      style={[buttonStyles.button, green && buttonStyles.green, inert && buttonStyles.inert]}
      onPress={onPress}
      disabled={inert}
      accessibilityState={{ disabled: inert, busy }}
      label={label}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} testID={`${testID}.spinner`} />
      ) : (
        <Text style={buttonStyles.label}>{label}</Text>
      )}
    </Tappable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  green: { backgroundColor: colors.approvedStrong },
  inert: { opacity: 0.6 },
  label: { ...font(14, 700, colors.white), letterSpacing: 0.5 },
});
