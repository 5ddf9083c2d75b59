import { expect, test, type Page } from '@playwright/test';

import { backToBelow, BASE, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const tabPage = (page: Page, tab: number) => page.getByTestId(`home.page.${tab}`);

/** Opens `screen` from what is shown and checks it: one page more on the stack. */
async function open(page: Page, control: string, screen: string, depth: number): Promise<void> {
  await page.getByTestId(control).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(depth);
  await expectAccessible(page, screen);
}

/** The browser's Back, then the page below is the one shown. */
async function browserBack(page: Page, depth: number): Promise<void> {
  await backToBelow(page);
  expect(await stackDepth(page)).toBe(depth);
  expect(page.url()).toBe(BASE);
}

test("the browser's Back closes the screens opened over a home, then walks the home's tabs", async ({
  page,
}) => {
  // A page before the app, so that leaving it has somewhere to go.
  await page.goto('about:blank');
  await page.goto(BASE);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn(page, 'student');
  await expect(page.getByTestId('home.stat.fees.value')).toHaveText('₹11600');
  await expectAccessible(page, 'the student home');

  // Tab history: the wallet, then the dashboard again.
  await page.getByTestId('home.wallet').click();
  await expect(tabPage(page, 2)).toBeVisible();
  await page.getByTestId('home.tab.0').click();
  await expect(tabPage(page, 0)).toBeVisible();

  await open(page, 'home.service.Settings', 'settings.screen', 2);
  await browserBack(page, 1);
  await expect(tabPage(page, 0)).toBeVisible();

  await open(page, 'home.service.Settings', 'settings.screen', 2);
  await open(page, 'settings.changePassword', 'changePassword.screen', 3);
  await browserBack(page, 2);
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await browserBack(page, 1);

  // On the home Back keeps the tab-history rule: the wallet first, then out of the app.
  await expect(tabPage(page, 0)).toBeVisible();
  await page.goBack();
  await expect(tabPage(page, 2)).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the browser's Back closes the account deletion dialog, not the settings below it", async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await open(page, 'home.service.Settings', 'settings.screen', 2);
  await page.getByTestId('settings.deleteAccount').click();
  // The dialog is announced as one once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'the account deletion dialog');
  await page.goBack();
  await expect(page.getByTestId('dialog.scrim')).toHaveCount(0);
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(2);
  await browserBack(page, 1);
  await expect(page.getByTestId('teacher.home')).toBeVisible();
});
