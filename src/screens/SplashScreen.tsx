// The first page: logo and school name for at least 2 s while the update check runs, then the update
// dialog, the role's home, or the login screen. The check, the dialog and the role router load after the
// first frame: the page itself needs none of them to draw.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { resetTo } from '../navigation/navigatorKey';
import type { RootStackParamList } from '../navigation/routes';
import type { AppUpdateCheckResult } from '../utils/server/AppUpdateService';
import { getBoolValue, getStringValue } from '../utils/sessionStore';
import { afterFirstFrame, startupSettled } from '../utils/startupTasks';
import { SPLASH_MIN_MS } from './SplashPage';
import { SplashView } from './SplashView';

export { SPLASH_MIN_MS } from './SplashPage';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const NO_UPDATE: AppUpdateCheckResult = {
  isUpdateRequired: false,
  downloadUrl: null,
  latestVersion: null,
  currentVersion: null,
};

/** The update check; a check whose code cannot be fetched counts as "no update", like any failure. */
const checkForUpdate = (): Promise<AppUpdateCheckResult> =>
  import('./splashHandOver').then(
    ({ AppUpdateService }) => AppUpdateService.checkForUpdate(),
    () => NO_UPDATE,
  );

type Props = Partial<StackScreenProps<RootStackParamList, 'Splash'>>;

export function Splash({ route }: Props) {
  // The start may have drawn the page already: the animations go on from then.
  const [shownAt] = useState(() => route?.params?.shownAt ?? Date.now());
  const routingBegun = useRef(false);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    let shown = true;

    const routeOn = async () => {
      const isLogged = (await getBoolValue('isLogged')) ?? false;
      if (!shown) return;
      if (isLogged) {
        const rule = await getStringValue('rule');
        if (!shown) return;
        if (rule) {
          const { AppFunction } = await import('./splashHandOver');
          if (shown) AppFunction.getFunctions(rule);
          return;
        }
      }
      resetTo('LoginScreen');
    };

    const start = async () => {
      await afterFirstFrame();
      if (!shown) return;
      const minimum = wait(SPLASH_MIN_MS);
      const result = await checkForUpdate();
      await minimum;
      // The next page (or the dialog) shows in the saved language, with the fonts in place.
      await startupSettled();
      if (!shown) return;
      const { isUpdateRequired, currentVersion, latestVersion, downloadUrl } = result;
      if (isUpdateRequired && currentVersion && latestVersion && downloadUrl) {
        const { ForceUpdateDialog } = await import('./splashHandOver');
        if (shown) void ForceUpdateDialog.show({ currentVersion, latestVersion, downloadUrl });
        return;
      }
      if (routingBegun.current) return;
      routingBegun.current = true;
      await routeOn();
    };
    void start();

    return () => {
      shown = false;
      back.remove();
    };
  }, []);

  return <SplashView shownAt={shownAt} testID="splash.screen" />;
}
