// A role's home until its portal is built: the common header, the signed-in name and a sign-out.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../utils/widget/AppText';

import { useT } from '../../localization/useTranslation';
import { AppFunction } from '../../utils/AppFunction';
import { colors, font } from '../../utils/theme';
import { Utils } from '../../utils/Utils';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { Tappable } from '../../utils/widget/Tappable';

/** Which dispatcher opens "Settings" for this home; a home without one offers no button. */
export type SettingsMenu = 'student' | 'teacher' | 'parent';

/**
 * The Record type ties this table to SettingsMenu: a new menu value does not compile until it has
 * an entry here. All three pass the same page name and differ only in the dispatcher that receives
 * it.
 */
const openSettings: Record<SettingsMenu, () => void> = {
  student: () => AppFunction.getDashboardPage('Settings'),
  teacher: () => AppFunction.getTeacherDashboardPage('Settings'),
  parent: () => AppFunction.getParentDashboardPage('Settings'),
};

/**
 * The two buttons work differently: sign-out is the same call for every role, while `settings`
 * picks an entry from the table above and, when left out, removes its button altogether.
 */
export function RoleHome({
  title,
  testID,
  settings,
}: {
  title: string;
  testID: string;
  settings?: SettingsMenu;
}) {
  const t = useT();
  // Null until the stored name has been read, and also when none is stored. Both are drawn as an
  // empty text, so the page appears at once and the name fills in later.
  const [name, setName] = useState<string | null>(null);

  // Reads the name once, when the page mounts. The flag belongs to this run of the effect, so a
  // read that ends after the page has gone sets no state.
  useEffect(() => {
    let mounted = true;
    void Utils.getStringValue('full_name').then((value) => {
      if (mounted) setName(value);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.page} testID={testID}>
      <AppBarWidget title={title} showBackButton={false} />
      <View style={styles.body}>
        <Text style={styles.welcome}>{t('Welcome')}</Text>
        <Text style={styles.name} testID="home.name">
          {name ?? ''}
        </Text>
        <Tappable
          style={styles.logout}
          onPress={() => void AppFunction._showLogoutDialog()}
          label={t('Logout')}
          testID="home.logout"
        >
          <Text style={styles.logoutText}>{t('Logout')}</Text>
        </Tappable>
        {settings ? (
          <Tappable
            style={styles.settings}
            onPress={openSettings[settings]}
            label={t('Settings')}
            testID="home.settings"
          >
            <Text style={styles.settingsText}>{t('Settings')}</Text>
          </Tappable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Entries that need only a font use the result of font directly; the name spreads it to add a
 * margin and centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  welcome: font(14, 400, colors.textMuted),
  name: { ...font(20, 700), marginTop: 6, textAlign: 'center' },
  logout: {
    marginTop: 28,
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: font(14, 600, colors.white),
  settings: { marginTop: 12, paddingHorizontal: 28, height: 40, justifyContent: 'center' },
  settingsText: font(14, 600, colors.primary),
});
