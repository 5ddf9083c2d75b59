// A wallet tab without data: a grey receipt in a round grey field over the text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { Text } from '../../../utils/widget/AppText';
import { colors, font } from '../../../utils/theme';

/**
 * The text is passed untranslated, as it is looked up here; a caller that translated it first
 * would send the result through the lookup again. The test id goes on the outer box, so the caller
 * can tell one empty tab from another.
 */
export function FeeEmptyState({ text, testID }: { text: string; testID: string }) {
  const t = useT();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.circle}>
        <MaterialIcons name="receipt-long" size={44} color={colors.iconMuted} />
      </View>
      <Text style={styles.text}>{t(text)}</Text>
    </View>
  );
}

/**
 * The radius is half the side, 48 of 96, which makes the field a circle; change both together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(15, 500, colors.textMuted), marginTop: 16, textAlign: 'center' },
});
