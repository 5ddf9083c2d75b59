// Local notifications and the Android channel that push messages are shown on.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const CHANNEL_ID = 'ornavelschool_notify';
export const CHANNEL_NAME = 'Ornavel School Notifications';
export const CHANNEL_DESCRIPTION = 'Important alerts from the Ornavel School app.';

export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    description: CHANNEL_DESCRIPTION,
    importance: Notifications.AndroidImportance.MAX,
    // Android turns vibration off on a channel that does not ask for it.
    enableVibrate: true,
  });
}

/** Android 13 and later show notifications only once the user allows them: asks when it still may. */
export async function ensureNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export function initLocalNotifications(): void {
  // A tap only brings the app to the front: no response listener is registered.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function showNotification(id: string, title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: id,
    content: { title, body, priority: Notifications.AndroidNotificationPriority.HIGH },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}
