// On the phone the font faces are part of the build (the expo-font config plugin in app.config.ts
// embeds them under their family names), so nothing loads at run time.
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
