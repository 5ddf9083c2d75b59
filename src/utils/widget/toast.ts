// The app's one toast style (short, bottom, purple, white), the login screen's red snack bar and the
// result snack bars.
import Toast from 'react-native-toast-message';

export const TOAST_MS = 2_000;
export const SNACK_BAR_MS = 3_000;
/** The library's own distance from the bottom, and the room kept above a screen's bottom bar. */
export const TOAST_BOTTOM_OFFSET = 40;
export const TOAST_GAP = 12;

let raisedBy: { height: number } | null = null;

/**
 * The shown screen has a bar of this height pinned to its bottom (a form's button): toasts sit above
 * it until the returned function is called.
 */
export function raiseToasts(height: number): () => void {
  const entry = { height };
  raisedBy = entry;
  return () => {
    if (raisedBy === entry) raisedBy = null;
  };
}

const toastOffset = (): number =>
  raisedBy ? Math.max(TOAST_BOTTOM_OFFSET, raisedBy.height + TOAST_GAP) : TOAST_BOTTOM_OFFSET;

export function showToast(message: string): void {
  Toast.show({
    type: 'app',
    text1: message,
    position: 'bottom',
    bottomOffset: toastOffset(),
    visibilityTime: TOAST_MS,
  });
}

/** Hides whatever is shown and shows the red floating snack bar, for 3 s unless told otherwise. */
export function showThemedSnackBar(message: string, ms: number = SNACK_BAR_MS): void {
  Toast.hide();
  Toast.show({ type: 'snack', text1: message, position: 'bottom', visibilityTime: ms });
}

export type SnackTone = 'success' | 'failure';

/** The profile's result snack bar: green for a success, red for a failure, 3 s. */
export function showSnackBar(message: string, tone: SnackTone): void {
  Toast.hide();
  const type = tone === 'success' ? 'snackSuccess' : 'snackFailure';
  Toast.show({ type, text1: message, position: 'bottom', visibilityTime: SNACK_BAR_MS });
}
