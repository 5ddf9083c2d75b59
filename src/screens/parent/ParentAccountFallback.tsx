// The parent's PROFILE tab until the parent profile is built: the account's two ways out, so a parent
// can always reach the settings and sign out.
import { StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigatorKey';
import { useT } from '../../localization/useTranslation';
import { AppFunction } from '../../utils/AppFunction';
import { colors } from '../../utils/theme';
import { GradientButton } from '../../utils/widget/GradientButton';

export function ParentAccountFallback() {
  const t = useT();
  return (
    <View style={styles.page} testID="parent.account">
      <GradientButton
        label={t('Settings')}
        busy={false}
        onPress={() => push('SettingScreen')}
        testID="parent.settings"
      />
      <View style={styles.gap} />
      <GradientButton
        label={t('Logout')}
        busy={false}
        onPress={() => void AppFunction._showLogoutDialog()}
        testID="parent.logout"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', padding: 24 },
  gap: { height: 16 },
});
