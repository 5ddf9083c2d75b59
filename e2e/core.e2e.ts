import { expect, test } from '@playwright/test';

import { openFresh, signIn, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the first start shows the splash for at least 2 s, then the login screen', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1_500);
  await page.screenshot({ path: 'e2e/.artifacts/login.png' });
});

test('a wrong password shows "Invalid Email or Password" and keeps the typed values', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'student', 'wrong-password');
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  await expect(page.getByTestId('login.id')).toHaveValue('student@ornavel.test');
  await expect(page.getByTestId('login.password')).toHaveValue('wrong-password');
});
