// The language list, the current choice and the hook through which the settings change it.
import { AppTranslations, deviceLanguage } from './AppTranslations';

/**
 * Holds a language choice, not a table. MyApp compares delegates by identity after a load, so each
 * new choice needs a new instance.
 */
export class AppTranslationsDelegate {
  constructor(readonly fixedLocale?: string) {}

  isSupported(code: string): boolean {
    return languageCodesList.includes(code);
  }

  /** The fixed language when set, else the phone's. */
  languageCode(): string {
    return this.fixedLocale ?? deviceLanguage(languageCodesList);
  }

  load(): Promise<AppTranslations> {
    return AppTranslations.load(this.languageCode());
  }
}

export class Application {
  readonly supportedLanguages = ['English', 'Bangla', 'Hindi'] as const;
  readonly supportedLanguagesCodes = ['en', 'bn', 'hi'] as const;
  /**
   * Built while this module is still loading, before `languageCodesList` below exists, so the
   * delegate's constructor must not read that list; its methods may, once loading is done.
   */
  delegate = new AppTranslationsDelegate();
  onLocaleChanged: ((languageCode: string) => void) | null = null;

  private static _instance: Application | null = null;

  static _internal(): Application {
    Application._instance ??= new Application();
    return Application._instance;
  }

  get supportedLocales(): string[] {
    return [...this.supportedLanguagesCodes];
  }
}

export const application = Application._internal();
export const languagesList: readonly string[] = application.supportedLanguages;
export const languageCodesList: readonly string[] = application.supportedLanguagesCodes;
/**
 * Names and codes pair by index, so both arrays must keep one order: 'Bangla' at 1 gets 'bn'. Only
 * the first three names enter the map.
 */
export const languagesMap: Readonly<Record<string, string>> = Object.fromEntries(
  languagesList.slice(0, 3).map((name, i) => [name, languageCodesList[i]]),
);
