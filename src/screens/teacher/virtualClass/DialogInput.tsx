// A one-line field of the create dialog: an icon, the hint as placeholder and, for a secret, an eye
// that shows or hides what was typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { TextInput } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type Props = {
  icon: keyof typeof Ionicons.glyphMap;
  /** Translated. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'default' | 'number-pad';
  secret?: boolean;
  testID: string;
};

export function DialogInput({ icon, hint, value, onChangeText, keyboardType, secret, testID }: Props) {
  const t = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        secureTextEntry={secret && hidden}
        autoCapitalize={secret ? 'none' : 'sentences'}
        autoCorrect={!secret}
        testID={testID}
      />
      {secret ? (
        <Tappable
          onPress={() => setHidden((h) => !h)}
          label={t(hidden ? 'Show password' : 'Hide password')}
          testID={`${testID}.eye`}
        >
          <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={18} color={colors.textMuted} />
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  // Without minWidth a browser keeps the input at its intrinsic width and pushes the eye out of the box.
  input: { flex: 1, minWidth: 0, ...font(14), height: '100%' },
});
