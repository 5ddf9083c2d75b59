// The phone's dialler through the URL launcher. Only digits with one leading "+" reach it (blanks and
// dashes dropped), so a stored contact can never open anything but a call.
import * as Linking from 'expo-linking';

/** "tel:" + the number, or null when the contact is not a phone number. */
export function telUrl(contact: string | null | undefined): string | null {
  const number = (contact ?? '').replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

/** Opens the dialler; a launcher failure is swallowed, as nobody waits on the call. */
export function dial(contact: string | null | undefined): void {
  const url = telUrl(contact);
  if (!url) return;
  Linking.openURL(url).catch(() => {});
}
