// The credit card at the foot of the settings screen. It has no actions.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../theme';
import { Text } from './AppText';
import { CopyrightFooter } from './CopyrightFooter';

export function DeveloperCreditSection() {
  const t = useT();
  return (
    <View style={styles.card} testID="credit.section">
      <MaterialIcons name="code" size={28} color={colors.primary} />
      <Text style={styles.line}>{t('Developed by Quillmark')}</Text>
      <Text style={styles.name}>Arlen Voss</Text>
      <CopyrightFooter style={styles.footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lavender,
    paddingVertical: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  line: { ...font(13, 400, colors.textMuted), marginTop: 8, textAlign: 'center' },
  name: { ...font(16, 700, colors.primary), marginTop: 2, textAlign: 'center' },
  footer: { marginTop: 12 },
});
