// The browser fetches the app's font faces after the first paint; until each arrives its text shows in
// the fallback face (swap), so no page waits for a font.
import { FontDisplay, loadAsync } from 'expo-font';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

import { fontFamilies } from '../utils/theme';
import { addBengaliFont } from './bengaliFont.web';

const faces = {
  [fontFamilies[400]]: Poppins_400Regular,
  [fontFamilies[500]]: Poppins_500Medium,
  [fontFamilies[600]]: Poppins_600SemiBold,
  [fontFamilies[700]]: Poppins_700Bold,
  [fontFamilies[800]]: Poppins_800ExtraBold,
};

/** Resolves when every face has loaded or failed: a missing font never stops the app. */
export function loadFonts(): Promise<void> {
  addBengaliFont();
  const sources = Object.fromEntries(
    Object.entries(faces).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  return loadAsync(sources).catch(() => {});
}
