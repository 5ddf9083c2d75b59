// Start-up: push messaging and notifications first, then the root. The root draws the splash page at
// once, alone; the saved language's table, the fonts and the shell with the navigator (and every page
// behind it) load after that first frame, and the shell's own splash takes over where the first was.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppShell as Shell } from './AppShell';
import { AppTranslationsDelegate, application } from './localization/Application';
import { LanguageContext } from './localization/useTranslation';
import {
  createNotificationChannel,
  initLocalNotifications,
  showNotification,
} from './platform/notifications';
import { initPush, onForegroundMessage, setBackgroundHandler, type PushMessage } from './platform/push';
import { debugLog } from './platform/log';
import { SplashView } from './screens/SplashView';
import { getIntValue, getStringValue } from './utils/sessionStore';
import { afterFirstFrame, beforeRouting } from './utils/startupTasks';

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

/** The language before the saved one is read: no table yet, so every text shows its English key. */
const NO_TABLE = '';

export function MyApp() {
  const [language, setLanguage] = useState<string>(NO_TABLE);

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
    beforeRouting(
      (async () => {
        await afterFirstFrame();
        await getIntValue('locale');
        const lang = await getStringValue('lang');
        await applyDelegate(lang ? new AppTranslationsDelegate(lang) : application.delegate);
      })(),
    );
    beforeRouting(
      afterFirstFrame()
        .then(() => import('./afterFirstPaint'))
        .then((later) => later.afterFirstPaint()),
    );
    // The hook keeps the root's handler for the whole run.
  }, [applyDelegate, onLocaleChange]);

  // When the page was first drawn: the shell's splash carries its animations on from there.
  const [splashParams] = useState(() => ({ shownAt: Date.now() }));
  const [shell, setShell] = useState<{ AppShell: typeof Shell } | null>(null);
  const [shellDrawn, setShellDrawn] = useState(false);
  const onShellDrawn = useCallback(() => setShellDrawn(true), []);

  useEffect(() => {
    let live = true;
    void afterFirstFrame()
      .then(() => import('./AppShell'))
      .then((loaded) => {
        if (live) setShell(loaded);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      {shell ? (
        <>
          <shell.AppShell language={language} initialRouteName="Splash" initialParams={splashParams} />
          <WhenDrawn onDrawn={onShellDrawn} />
        </>
      ) : null}
      {shellDrawn ? null : (
        <View style={styles.cover}>
          <LanguageContext.Provider value={language}>
            <SplashView shownAt={splashParams.shownAt} testID="splash.first" />
          </LanguageContext.Provider>
        </View>
      )}
    </>
  );
}

/** Calls `onDrawn` once the frame that mounted it is on the screen. */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    let live = true;
    void afterFirstFrame().then(() => {
      if (live) onDrawn();
    });
    return () => {
      live = false;
    };
  }, [onDrawn]);
  return null;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
