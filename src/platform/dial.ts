// Dialling a phone number: only a "tel:" address built from a plain number is handed to the phone.
import { Linking } from 'react-native';

const PHONE = /^\+?[\d -]*\d[\d -]*$/;

/** "tel:" + the number when it holds only digits, one leading "+", blanks and dashes; else null. */
export function telUrl(number: string | null | undefined): string | null {
  const trimmed = number?.trim() ?? '';
  return PHONE.test(trimmed) ? `tel:${trimmed}` : null;
}

/** Opens the dialler when the number is plain and the platform can; silent otherwise. */
export async function dial(number: string | null | undefined): Promise<boolean> {
  return openChecked(telUrl(number));
}

/** Hands an address already checked by its builder to the app that opens it; false when none can. */
export async function openChecked(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
