// A labelled text field of the login and password screens: label above, an optional icon in front, and for a
// password an eye button that shows or hides this field alone.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../theme';
import { Text, TextInput } from './AppText';

type Props = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  icon?: keyof typeof Ionicons.glyphMap;
  password?: boolean;
  keyboardType?: 'email-address' | 'default';
  /** A message under the field (English; translated here). */
  error?: string | null;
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
  error,
}: Props) {
  const t = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, error ? styles.inputRowError : null]}>
        {icon ? <Ionicons name={icon} size={20} color={colors.primary} /> : null}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={password && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          testID={testID}
        />
        {password ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'Show password' : 'Hide password')}
            testID={`${testID}.eye`}
            hitSlop={8}
          >
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textMuted} />
          </Pressable>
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
  inputRowError: { borderColor: colors.error },
  input: { flex: 1, ...font(14), height: '100%' },
  error: { ...font(12, 400, colors.error), marginTop: 4 },
});
