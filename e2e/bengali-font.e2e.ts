/*
 * Checks that the Bengali font faces are declared from the start but fetched only when Bangla text
 * appears. The page's font list is read twice, before and after the language is switched in the
 * settings.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, openFresh, signIn, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

/** The Bengali faces the page holds, with their load status. */
const bengaliFaces = (): string[] => {
  // The function runs inside the browser through page.evaluate, so it can use nothing from this
  // module, and it returns plain strings because font faces cannot be passed back.
  const statuses: string[] = [];
  document.fonts.forEach((face) => {
    if (/U\+980-9FF/i.test(face.unicodeRange)) statuses.push(face.status);
  });
  return statuses;
};

test('Bangla is drawn in the Bengali face the build carries, fetched only once Bangla is shown', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  // English only so far: the faces are declared but none is fetched.
  expect(await page.evaluate(bengaliFaces)).toEqual([
    'unloaded',
    'unloaded',
    'unloaded',
    'unloaded',
    'unloaded',
  ]);

  await page.getByTestId('home.service.Settings').click();
  await page.getByTestId('settings.language').click();
  await page.getByTestId('language.Bangla').click();
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);
  // One loaded face is enough, as a browser fetches just the faces the text needs.
  await expect.poll(() => page.evaluate(bengaliFaces)).toContain('loaded');
  expect(await page.evaluate(() => document.fonts.check('16px popins', 'বাংলা'))).toBe(true);
  await expectAccessible(page, 'settings in Bangla');
  await page.screenshot({ path: 'e2e/.artifacts/settings-bangla-font.png' });
});
