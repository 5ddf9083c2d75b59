// Start-up and the application shell: push messaging and notifications first, then the root, which
// reads the saved language before it shows the splash screen.
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
} from '@expo-google-fonts/poppins';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppTranslationsDelegate, application } from './localization/Application';
import { LanguageContext } from './localization/useTranslation';
import { navigatorKey } from './navigation/navigatorKey';
import { RootNavigator } from './navigation/RootNavigator';
import type { RouteName } from './navigation/routes';
import { lockPortrait } from './platform/device';
import {
  createNotificationChannel,
  initLocalNotifications,
  showNotification,
} from './platform/notifications';
import { initPush, onForegroundMessage, setBackgroundHandler, type PushMessage } from './platform/push';
import { debugLog } from './platform/log';
import { basicTheme, colors, fontFamilies } from './utils/theme';
import { Utils } from './utils/Utils';
import { DialogHost } from './utils/widget/DialogHost';
import { toastConfig } from './utils/widget/toastConfig';

/** Title and body of a foreground message, or null when it has no text title. */
export function notificationContent(message: PushMessage): { title: string; body: string } | null {
  const pick = (key: 'title' | 'body'): unknown => {
    const fromNotification = message.notification?.[key];
    return fromNotification !== undefined && fromNotification !== null
      ? fromNotification
      : message.data?.[key];
  };
  const title = pick('title');
  const body = pick('body');
  if (typeof title !== 'string') return null;
  if (body !== undefined && body !== null && typeof body !== 'string') return null;
  return { title, body: body ?? '' };
}

let messageCount = 0;

export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const content = notificationContent(message);
  if (!content) return;
  // Every message gets its own notification, even two with equal texts.
  messageCount += 1;
  await showNotification(`push-${Date.now()}-${messageCount}`, content.title, content.body);
}

export async function main(): Promise<void> {
  try {
    initPush();
    setBackgroundHandler(async () => {
      initPush();
    });
    await createNotificationChannel();
    initLocalNotifications();
    onForegroundMessage((message) => void showForegroundMessage(message).catch(() => {}));
  } catch (error) {
    // A build without the push service's configuration still starts.
    debugLog('push setup failed: ' + String(error));
  }
}

const fontMap = {
  [fontFamilies[400]]: Poppins_400Regular,
  [fontFamilies[500]]: Poppins_500Medium,
  [fontFamilies[600]]: Poppins_600SemiBold,
  [fontFamilies[700]]: Poppins_700Bold,
  [fontFamilies[800]]: Poppins_800ExtraBold,
};

const theme = basicTheme();

export function MyApp() {
  const [language, setLanguage] = useState<string | null>(null);
  const [fontsLoaded, fontError] = useFonts(fontMap);

  const applyDelegate = useCallback(async (delegate: AppTranslationsDelegate) => {
    application.delegate = delegate;
    await delegate.load();
    // A later choice may have replaced this delegate while its table loaded.
    if (application.delegate === delegate) setLanguage(delegate.languageCode());
  }, []);

  const onLocaleChange = useCallback(
    (languageCode: string) => void applyDelegate(new AppTranslationsDelegate(languageCode)),
    [applyDelegate],
  );

  useEffect(() => {
    application.onLocaleChanged = onLocaleChange;
    void (async () => {
      await Utils.getIntValue('locale');
      const lang = await Utils.getStringValue('lang');
      await applyDelegate(lang ? new AppTranslationsDelegate(lang) : application.delegate);
    })();
    // The hook keeps the root's handler for the whole run.
  }, [applyDelegate, onLocaleChange]);

  useEffect(() => {
    void lockPortrait();
  }, []);

  const ready = language !== null && (fontsLoaded || fontError !== null);
  if (!ready) {
    return (
      <View style={styles.waiting} testID="app.waiting">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  return <AppShell language={language} />;
}

type ShellProps = {
  language: string;
  initialRouteName?: RouteName;
  initialParams?: Record<string, unknown>;
};

/** The shell around every page: navigator with the global key, translations, dialogs and toasts. */
export function AppShell({ language, initialRouteName, initialParams }: ShellProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <LanguageContext.Provider value={language}>
          <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ enabled: false }}>
            <RootNavigator initialRouteName={initialRouteName} initialParams={initialParams} />
          </NavigationContainer>
          <DialogHost />
          <Toast config={toastConfig} />
        </LanguageContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
