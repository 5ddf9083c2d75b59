// App info, orientation, haptics and the URL launcher: thin wrappers the screens call.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Haptics from 'expo-haptics';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** The installed version name without its build number, e.g. "1.4.2". */
export const appVersion = (): string | null =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Browsers without the orientation API keep whatever they have.
  }
}

export const heavyTick = (): void => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {});
};

export const mediumTick = (): void => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
};

export const lightTick = (): void => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
};

export const selectionTick = (): void => {
  Haptics.selectionAsync().catch(() => {});
};

/** Opens an outside address; only http(s) addresses are handed to other apps. */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  if (!url || !/^https?:\/\//i.test(url.trim())) return false;
  try {
    const target = url.trim();
    // In the browser the app is the page itself: another tab stands in for another app.
    if (Platform.OS === 'web') {
      window.open(target, '_blank', 'noopener');
      return true;
    }
    if (!(await Linking.canOpenURL(target))) return false;
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}
