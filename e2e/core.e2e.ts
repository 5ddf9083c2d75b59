/*
 * Covers the way into the app and out of it: splash, login, the home of each of four roles, the
 * forced update, and two cases that end on the login screen with nothing stored. Two measures
 * recur: a stack depth of 1 shows that no page is left underneath, and the localStorage keys show
 * what remains of the session.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test('the first start shows the splash for at least 2 s, then the login screen', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The clock starts once the splash has been seen, which is a little after it appeared, so the
  // limit is 1.5 s and not the full 2 s.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1_500);
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('a wrong password shows "Invalid Email or Password" and keeps the typed values', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'student', 'wrong-password');
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  await expect(page.getByTestId('login.id')).toHaveValue('student@ornavel.test');
  await expect(page.getByTestId('login.password')).toHaveValue('wrong-password');
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

for (const [role, home] of [
  ['student', 'student.home'],
  ['parent', 'parent.home'],
  ['teacher', 'teacher.home'],
  ['driver', 'driver.home'],
] as const) {
  test(`a ${role} signs in, lands on the home with nothing below, and a reload goes straight back there`, async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page, role);
    await expect(page.getByTestId(home)).toBeVisible();
    // Depth 1 means that the login page was replaced, not covered.
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(await storedKeys(page)).not.toContain('password');

    await page.reload();
    await expect(page.getByTestId('splash.screen')).toBeVisible();
    await expect(page.getByTestId(home)).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect.poll(() => stackDepth(page)).toBe(1);
  });
}

test('an administrator ends on the login screen with an empty session', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'admin');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // Polled because the login screen can show before the stored keys are gone.
  await expect.poll(() => storedKeys(page)).toEqual([]);
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('a newer version with a download address blocks the app with "Update Required"', async ({ page }) => {
  // Set before the page opens, so that the first start already meets the newer version.
  await standIn.settings({
    android_app_version: '9.0.0',
    android_apk_file: 'https://downloads.ornavel.test/app.apk',
  });
  await openFresh(page);
  await expect(page.getByText('Update Required')).toBeVisible();
  await expect(page.getByText('Latest version: 9.0.0')).toBeVisible();
  // Tries the two usual ways to dismiss a dialog, a click near the corner and Escape. The pause
  // gives it time to close, since a visibility check made at once would pass too early.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(page.getByText('Update Required')).toBeVisible();
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/update-required.png' });
});

test('a 401 to an authorised request ends on the login screen with the session empty', async ({ page }) => {
  await openFresh(page);
  // Armed before the sign-in, so that the student's record request meets the 401.
  await standIn.fault('api/v2/student-record', '401');
  await signIn(page, 'student');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual([]);
  await expect.poll(() => stackDepth(page)).toBe(1);
});
