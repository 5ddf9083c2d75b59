// What the start does once the first page is drawn: the portrait lock and (in the browser) the font
// faces. Loaded on its own, so neither is in the start bundle.
import { lockPortrait } from './platform/device';
import { loadFonts } from './platform/fonts';

/** Resolves when the fonts have loaded or failed; the lock runs beside them. */
export function afterFirstPaint(): Promise<void> {
  void lockPortrait();
  return loadFonts();
}
