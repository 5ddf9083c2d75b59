/*
 * Loads the bundled tables through `AppTranslations` and reads texts back, checking the fallback
 * to the key and which of two overlapping loads wins. The loaded table is shared module state, so
 * each test starts from a reset, and a text to be compared later is read before the next load
 * replaces it.
 */
import { languagesMap } from '../Application';
import { AppTranslations } from '../AppTranslations';

beforeEach(() => AppTranslations._reset());

it('gives the key itself before any table is loaded, and for texts it has no entry for', async () => {
  expect(AppTranslations.text('Notice')).toBe('Notice');
  await AppTranslations.load('bn');
  expect(AppTranslations.text('A text nobody translated')).toBe('A text nobody translated');
});

it('loads the table of the language asked for', async () => {
  await AppTranslations.load('hi');
  const hindi = AppTranslations.text('Notice');
  await AppTranslations.load('en');
  expect(AppTranslations.text('Notice')).toBe('Notice');
  expect(hindi).not.toBe('Notice');
});

it('falls back to English for a language without a table', async () => {
  await AppTranslations.load('fr');
  expect(AppTranslations.text('Notice')).toBe('Notice');
});

it('keeps the last requested language when loads overlap', async () => {
  await AppTranslations.load('hi');
  const hindi = AppTranslations.text('Notice');
  await AppTranslations.load('bn');
  const bangla = AppTranslations.text('Notice');
  // Both loads start before either finishes, and the second call holds the newer generation, so
  // the first one's table is dropped. Running both orders keeps a lucky finishing order from
  // passing.
  await Promise.all([AppTranslations.load('bn'), AppTranslations.load('hi')]);
  expect(AppTranslations.text('Notice')).toBe(hindi);
  await Promise.all([AppTranslations.load('hi'), AppTranslations.load('bn')]);
  expect(AppTranslations.text('Notice')).toBe(bangla);
});

it('maps language names to codes', () => {
  expect(languagesMap).toEqual({ English: 'en', Bangla: 'bn', Hindi: 'hi' });
});
