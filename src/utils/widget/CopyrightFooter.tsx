// The school's copyright line: one line, shrunk to fit where the platform can, else cut.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { colors, font } from '../theme';
import { Text } from './AppText';

export function CopyrightFooter({ style }: { style?: StyleProp<TextStyle> }) {
  const t = useT();
  return (
    <Text
      style={[styles.footer, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      ellipsizeMode="tail"
      testID="copyright"
    >
      {t('© Ornavel Sr. Sec. School, Talven. All rights reserved.')}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { ...font(11, 400, colors.textMuted), textAlign: 'center', alignSelf: 'stretch' },
});
