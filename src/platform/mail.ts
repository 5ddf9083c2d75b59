// Writing a mail in the mail app: only a "mailto:" address built from one plain address is handed over.
import { openChecked } from './dial';

const ADDRESS = /^[^\s@?&#/:,;<>"]+@[^\s@?&#/:,;<>"]+\.[^\s@?&#/:,;<>".]+$/;

/** "mailto:" + the address when it is one valid address with nothing after it; else null. */
export function mailUrl(address: string | null | undefined): string | null {
  const trimmed = address?.trim() ?? '';
  return ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** Opens the mail app on the address; false when the address is not plain or the app cannot open. */
export const sendMail = (address: string | null | undefined): Promise<boolean> =>
  openChecked(mailUrl(address));
