/*
 * Covers the settings page and what it does to the account: switching the language, changing the
 * password and deleting the account, plus the reset request made from the login screen. The first
 * three tests go through `openSettings`, which signs in and waits for the role's home before
 * opening the page. Each result is checked twice where it matters, first on screen and then by a
 * reload or a new sign-in, which shows whether it was really stored.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { openFresh, signIn, stackDepth, standIn } from './helpers';

/**
 * The app's own locale file, keyed by the English text, supplies the expected words, so a reworded
 * translation needs no change here. The path starts from this folder and not from the working
 * directory.
 */
const bangla = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'locale', 'localization_bn.json'), 'utf8'),
) as Record<string, string>;

// A changed password or a deleted account would otherwise lock the following tests out of the
// shared demo accounts.
test.beforeEach(async () => {
  await standIn.reset();
});

async function openSettings(page: Page, role: 'teacher' | 'parent', home: string) {
  await openFresh(page);
  await signIn(page, role);
  await expect(page.getByTestId(home)).toBeVisible();
  await page.getByTestId('home.service.Settings').click();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
}

/** A teacher signs out from the profile tab of the home. */
async function signOut(page: Page) {
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('logout.confirm').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

test('Bangla changes every translated text at once and lasts until the next sign-out', async ({ page }) => {
  await openSettings(page, 'teacher', 'teacher.home');
  await page.screenshot({ path: 'e2e/.artifacts/settings.png' });

  await page.getByTestId('settings.language').click();
  // An element below the screen's edge still counts as visible to Playwright; being in the
  // viewport shows that the sheet has come up.
  await expect(page.getByText('Select Language')).toBeInViewport();
  // Let the sheet finish sliding in before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/.artifacts/settings-language.png' });
  await page.getByTestId('language.Bangla').click();

  // No restart: the same settings page, now in Bangla, with the home still below it.
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);
  // Looked up inside the settings page, because the home below it is still in the document and may
  // have headings too.
  const header = page.getByTestId('settings.screen').getByRole('heading');
  await expect(header).toHaveText(bangla.Settings);
  await expect(page.getByText(bangla.Change)).toBeVisible();
  await expect(page.getByText(bangla['Developed by Quillmark'])).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/settings-bangla.png' });
  await expect.poll(() => stackDepth(page)).toBe(2);
  await page.getByTestId('settings.screen').getByTestId('app.header.back').click();
  // The home was built in English before the switch, so this shows that pages already open are
  // translated as well.
  await expect(page.getByTestId('teacher.home').getByText(bangla['Teacher Actions'])).toBeVisible();
  await expect(page.getByTestId('teacher.stats').getByText(bangla['TOTAL STUDENTS'])).toBeVisible();

  // After a reload only stored state is left: both the session and the language must survive it.
  await page.reload();
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await expect(page.getByTestId('teacher.home').getByText(bangla['Teacher Actions'])).toBeVisible();

  await signOut(page);
  // Makes the app start from storage again, so an English "LOGIN" means that the stored choice is
  // gone and not just the one in memory.
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toHaveText('LOGIN');
});

test('a parent changes the password and signs in again with the new one', async ({ page }) => {
  const fresh = 'garden-77';
  await openSettings(page, 'parent', 'parent.home');
  await page.getByTestId('settings.changePassword').click();
  await expect(page.getByTestId('changePassword.screen')).toBeVisible();

  await page.getByTestId('changePassword.current').fill(demoAccounts.parent.password);
  await page.getByTestId('changePassword.new').fill(fresh);
  // Differs from the new password in its last character only, while the current password is right,
  // so the mismatch alone has to stop the change.
  await page.getByTestId('changePassword.confirm').fill('garden-78');
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByText('New password and confirm password do not match')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/change-password.png' });

  // Only this field is filled again: the form must have stayed open with the other two values in
  // place.
  await page.getByTestId('changePassword.confirm').fill(fresh);
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByText('Your password has been changed.')).toBeVisible();
  await expect(page.getByTestId('changePassword.screen')).toHaveCount(0);
  await expect(page.getByTestId('settings.screen')).toBeVisible();

  // The parent home has no sign-out of its own yet: a fresh start ends the session the same way.
  await openFresh(page);
  // With no password given, `signIn` uses the seeded one, which must now be refused. It returns
  // right after the click without waiting for a home, so it serves for failing sign-ins too.
  await signIn(page, 'parent');
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  // The email stays from the refused attempt, so the password is the only thing that differs.
  await page.getByTestId('login.password').fill(fresh);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('parent.home')).toBeVisible();
});

test('account deletion asks first, then ends on the login screen with nothing below', async ({ page }) => {
  await openSettings(page, 'teacher', 'teacher.home');
  await page.getByTestId('settings.deleteAccount').click();
  await expect(page.getByTestId('deleteAccount.dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/.artifacts/delete-account.png' });
  // Cancelling first must leave the account and the settings page as they were; the steps below
  // need both.
  await page.getByTestId('deleteAccount.cancel').click();
  await expect(page.getByTestId('deleteAccount.dialog')).toHaveCount(0);

  await page.getByTestId('settings.deleteAccount').click();
  await page.getByTestId('deleteAccount.confirm').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  // The seeded password was right a moment ago, so a refusal shows that the account is gone on the
  // server and not just signed out here.
  await signIn(page, 'teacher');
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
});

test('the reset link request from the login screen', async ({ page }) => {
  await openFresh(page);
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('forgot.screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/forgot-password.png' });
  await page.getByTestId('forgot.email').fill(demoAccounts.student.email);
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The login screen can count as visible while another page covers it, so the form's absence is
  // what shows the return.
  await expect(page.getByTestId('forgot.screen')).toHaveCount(0);
});
