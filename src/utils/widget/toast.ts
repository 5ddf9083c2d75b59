// The app's one toast style (short, bottom, purple, white) and the login screen's red snack bar.
import Toast from 'react-native-toast-message';

export const TOAST_MS = 2_000;
export const SNACK_BAR_MS = 3_000;

export function showToast(message: string): void {
  Toast.show({ type: 'app', text1: message, position: 'bottom', visibilityTime: TOAST_MS });
}

/** Hides whatever is shown and shows the red floating snack bar for 3 s. */
export function showThemedSnackBar(message: string): void {
  Toast.hide();
  Toast.show({ type: 'snack', text1: message, position: 'bottom', visibilityTime: SNACK_BAR_MS });
}
