// Bangla in the browser: Poppins has no Bengali letters and a machine may have no Bengali font at all,
// so each of the app's font families also gets a Noto Sans Bengali face (open font licence) for the
// Bengali block alone. The browser fetches such a face only once it draws Bengali text. The phone
// falls back to its own Bengali font.
import { fontFamilies, type Weight } from '../utils/theme';

const BENGALI_BLOCK = 'U+0980-09FF';
const STYLE_ID = 'ornavel-bengali-font';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each file into its address */
const faces: readonly (readonly [Weight, string])[] = [
  [400, require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2')],
  [500, require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-500-normal.woff2')],
  [600, require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-600-normal.woff2')],
  [700, require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2')],
  [800, require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-800-normal.woff2')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The font rules: each family's Bengali face, drawn in the fallback face until it arrives (swap). */
function bengaliFontCss(): string {
  return faces
    .map(
      ([weight, uri]) =>
        `@font-face{font-family:"${fontFamilies[weight]}";src:url("${uri}") format("woff2");` +
        `font-display:swap;unicode-range:${BENGALI_BLOCK};}`,
    )
    .join('\n');
}

/** Adds the Bengali faces to the page once. */
export function addBengaliFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = bengaliFontCss();
  document.head.appendChild(style);
}
