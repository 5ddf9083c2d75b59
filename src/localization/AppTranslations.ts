// The translation table: English text in, the chosen language's text out (English when missing).
import { getLocales } from 'expo-localization';

export type Table = Record<string, unknown>;

// Bundled tables, each fetched when first asked for (the start needs none); a code without a file
// loads an empty table.
const TABLES: Record<string, () => Promise<unknown>> = {
  en: () => import('../../assets/locale/localization_en.json'),
  bn: () => import('../../assets/locale/localization_bn.json'),
  hi: () => import('../../assets/locale/localization_hi.json'),
};

/** A JSON module as `import()` hands it over: the value itself, or a namespace with it as default. */
const jsonValue = (loaded: unknown): unknown =>
  loaded !== null && typeof loaded === 'object' && 'default' in loaded
    ? (loaded as { default: unknown }).default
    : loaded;

let table: Table | null = null;
let loadGeneration = 0;

export class AppTranslations {
  /** Loads the table of a language; when loads overlap, the last one asked for wins. */
  static async load(languageCode: string): Promise<AppTranslations> {
    const generation = ++loadGeneration;
    let next: Table | null;
    try {
      const source = TABLES[languageCode];
      if (!source) throw new Error('no table');
      const value = jsonValue(await source());
      if (value === null) next = null;
      else if (typeof value === 'object' && !Array.isArray(value)) next = value as Table;
      else next = {};
    } catch {
      next = {};
    }
    if (generation === loadGeneration) table = next;
    return new AppTranslations();
  }

  static text(key: string): string {
    const value = table?.[key];
    if (value === undefined || value === null) return key;
    return typeof value === 'string' ? value : String(value);
  }

  text(key: string): string {
    return AppTranslations.text(key);
  }

  /** Whether a table has been loaded (some screens show a fallback text before that). */
  static get isLoaded(): boolean {
    return table !== null;
  }

  /** For tests: forget the loaded table. */
  static _reset(): void {
    table = null;
    loadGeneration++;
  }
}

/** The phone's language when the app has a table for it, else English. */
export function deviceLanguage(codes: readonly string[]): string {
  try {
    const code = getLocales()[0]?.languageCode ?? 'en';
    return codes.includes(code) ? code : 'en';
  } catch {
    return 'en';
  }
}
