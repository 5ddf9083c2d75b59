// The same settings for every role: the stored text-direction choice, the app language, the way to the
// password change, account deletion and the credits. Section titles and card labels stay as written.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { application, languagesMap } from '../localization/Application';
import { useT } from '../localization/useTranslation';
import { push } from '../navigation/navigatorKey';
import { colors, font } from '../utils/theme';
import { Utils } from '../utils/Utils';
import { AppBarWidget } from '../utils/widget/AppBarWidget';
import { Text } from '../utils/widget/AppText';
import { DeveloperCreditSection } from '../utils/widget/DeveloperCreditSection';
import { _disableAccount } from './settings/deleteAccount';
import { LanguageSheet } from './settings/LanguageSheet';
import { LocaleToggle, selectionFor } from './settings/LocaleToggle';
import { SectionTitle, SettingCard } from './settings/SettingCard';
import { useMounted } from './settings/useMounted';

/**
 * Two separate choices are kept in the store: 'locale' as a number behind the toggle, and 'lang'
 * as a code picked in the sheet. The toggle's value is read once the screen is up and turned into
 * two flags by selectionFor. Changes go the other way without waiting: each handler starts the
 * write and updates the screen at once. The password change is a screen of its own, while account
 * deletion starts from here and is given the translator and the mounted check.
 */
export function SettingScreen() {
  const t = useT();
  const isMounted = useMounted();
  // Neither part shows as selected until the store has answered.
  const [selection, setSelection] = useState<readonly boolean[]>([false, false]);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // The answer may arrive after the user has left the screen, in which case it is dropped.
    void Utils.getIntValue('locale').then((stored) => {
      if (isMounted()) setSelection(selectionFor(stored));
    });
  }, [isMounted]);

  // The index of the tapped part is itself the stored value: 0 gives [true, false] and 1 gives
  // [false, true]. The order of the toggle's parts therefore must not change without converting
  // stored values.
  const selectLocale = (index: number) => {
    void Utils.saveIntValue('locale', index);
    setSelection([index === 0, index === 1]);
  };

  const pickLanguage = (name: string) => {
    // The sheet reports a language by name, and the map turns it into a code. A name missing from
    // the map falls back to 'en'.
    const code = languagesMap[name] ?? 'en';
    void Utils.saveStringValue('lang', code);
    // The store keeps the code, while this call tells the running app about it. If no handler is
    // registered, the optional call is skipped and only the stored value changes.
    application.onLocaleChanged?.(code);
    setSheetOpen(false);
  };

  // The language sheet is placed beside the ScrollView and not inside it, so it does not scroll
  // with the cards.
  return (
    <View style={styles.page} testID="settings.screen">
      <AppBarWidget title="Settings" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <SectionTitle>System Preferences</SectionTitle>
        <SettingCard
          icon="translate"
          label="System Locale"
          trailing={<LocaleToggle selection={selection} onSelect={selectLocale} />}
          testID="settings.locale"
        />
        <SectionTitle>Language & Content</SectionTitle>
        <SettingCard
          icon="language"
          label="App Language"
          onPress={() => setSheetOpen(true)}
          trailing={
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t('Change')}</Text>
            </View>
          }
          testID="settings.language"
        />
        <SectionTitle>Account & Security</SectionTitle>
        <SettingCard
          icon="lock-outline"
          label="Change Password"
          onPress={() => push('ChangePasswordScreen', undefined, 'standard')}
          testID="settings.changePassword"
        />
        <SettingCard
          icon="person-remove"
          label="Delete Account"
          onPress={() => void _disableAccount(t, isMounted)}
          testID="settings.deleteAccount"
        />
        <SectionTitle>About App</SectionTitle>
        <DeveloperCreditSection />
      </ScrollView>
      <LanguageSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pickLanguage} />
    </View>
  );
}

/**
 * paddingBottom overrides the general padding for that one edge: 16 on the other sides, 32 below
 * the credits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16, paddingBottom: 32 },
  badge: {
    backgroundColor: colors.primarySoft,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: font(11, 600, colors.primary),
});
