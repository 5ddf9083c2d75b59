// A labelled text field of the login and password screens: label above, an optional icon in front, and for a
// password an eye button that shows or hides this field alone.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../theme';
import { Text, TextInput, type TextInputRef } from './AppText';
import { Tappable } from './Tappable';

type Props = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  icon?: keyof typeof Ionicons.glyphMap;
  password?: boolean;
  keyboardType?: 'email-address' | 'phone-pad' | 'default';
  /** A field of several lines (the address of the profile form). */
  lines?: number;
  /** A message under the field (English; translated here). */
  error?: string | null;
  /** Enter (the keyboard's return key) in this field. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInputRef>;
};

export function FormField({
  label,
  hint,
  value,
  onChangeText,
  testID,
  icon,
  password,
  keyboardType,
  lines,
  error,
  onSubmitEditing,
  returnKeyType,
  inputRef,
}: Props) {
  const t = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.inputRow,
          lines ? [styles.inputRowTall, { height: 28 + lines * 20 }] : null,
          error ? styles.inputRowError : null,
        ]}
        testID={`${testID}.box`}
      >
        {icon ? <Ionicons name={icon} size={20} color={colors.primary} /> : null}
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={password && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          multiline={lines !== undefined && lines > 1}
          numberOfLines={lines}
          textAlignVertical={lines ? 'top' : undefined}
          accessibilityLabel={label}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          testID={testID}
        />
        {password ? (
          <Tappable
            onPress={() => setHidden((h) => !h)}
            label={t(hidden ? 'Show password' : 'Hide password')}
            testID={`${testID}.eye`}
          >
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textMuted} />
          </Tappable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{t(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...font(13, 600), marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 52,
    backgroundColor: colors.white,
  },
  inputRowTall: { alignItems: 'flex-start', paddingVertical: 12 },
  inputRowError: { borderColor: colors.error },
  // Without minWidth a browser keeps the input at its intrinsic width and pushes the eye out of the box.
  input: { flex: 1, minWidth: 0, ...font(14), height: '100%' },
  error: { ...font(12, 400, colors.error), marginTop: 4 },
});
