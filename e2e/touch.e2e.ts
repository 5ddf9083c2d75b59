import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Playwright gives null for an element that is not rendered. Throwing here lets callers do
 * arithmetic on the result without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no bounding box');
  return found;
}

/** The box once it has stopped moving (a toast slides in). */
async function settledBox(locator: Locator) {
  // Polls every 100 ms until two readings in a row agree on x and y; size is not compared. With y
  // read as 10, 40, 52, 52 it returns on the third pass, after about 300 ms.
  let last = await box(locator);
  for (let i = 0; i < 20; i += 1) {
    await locator.page().waitForTimeout(100);
    const next = await box(locator);
    if (next.x === last.x && next.y === last.y) return next;
    last = next;
  }
  // Still moving after 20 passes, about two seconds: the latest position is returned, and the
  // caller's own checks decide.
  return last;
}

/** `inner` lies wholly inside `outer`. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // The two boxes are read one after the other, so both elements must be at rest. Shared edges
  // pass: an outer box from 20 to 340 accepts an inner one that ends at 340.
  const a = await box(inner);
  const b = await box(outer);
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height);
}

/** The settings screen of a signed-in student, after its transition. */
async function openSettings(page: Page): Promise<void> {
  await signIn(page, 'student');
  await page.getByTestId('home.services.seeAll').click();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  // The screen counts as visible while it is still sliding in. Waiting for the shield to go lets
  // the caller's next click reach a control.
  await expect(page.getByTestId('navigation.tapShield')).toHaveCount(0);
}

for (const width of [360, 412]) {
  test(`at ${width} wide the eyes sit inside their fields and the error toast clears its button`, async ({
    page,
  }) => {
    // Set before the app loads, so that its first layout is already at this width.
    await page.setViewportSize({ width, height: 915 });
    await openFresh(page);
    await page.getByTestId('login.screen').waitFor();
    await expectInside(page.getByTestId('login.password.eye'), page.getByTestId('login.password.box'));
    // The eye could sit inside a box that itself runs off the page, so the box is held against the
    // body too.
    await expectInside(page.getByTestId('login.password.box'), page.locator('body'));
    await page.screenshot({ path: `e2e/.artifacts/touch-login-${width}.png` });
    await expectAccessible(page, 'the login');

    // This signs in by itself, so the login must still be showing; nothing above has submitted it.
    await openSettings(page);
    await page.getByTestId('settings.changePassword').click();
    await expect(page.getByTestId('changePassword.screen')).toBeVisible();
    for (const field of ['current', 'new', 'confirm']) {
      const eye = page.getByTestId(`changePassword.${field}.eye`);
      await expectInside(eye, page.getByTestId(`changePassword.${field}.box`));
    }

    // The second case gives two equal new passwords, so the current password is what gets refused.
    for (const [typed, message] of [
      [['', '', ''], 'All fields are required'],
      [['not-my-password', 'abcdef', 'abcdef'], 'Current password is incorrect.'],
    ] as const) {
      await page.getByTestId('changePassword.current').fill(typed[0]);
      await page.getByTestId('changePassword.new').fill(typed[1]);
      await page.getByTestId('changePassword.confirm').fill(typed[2]);
      await page.getByTestId('changePassword.submit').click();
      // Picked by its text, since the first round's toast may still be on screen during the
      // second.
      const toast = page.getByTestId('toast').filter({ hasText: message });
      await expect(toast).toBeVisible();
      const shown = await settledBox(toast);
      const button = await box(page.getByTestId('changePassword.submit'));
      // y grows downwards: the toast's lower edge must not pass the button's upper edge.
      expect(shown.y + shown.height).toBeLessThanOrEqual(button.y);
      expect(shown.x).toBeGreaterThanOrEqual(0);
      expect(shown.x + shown.width).toBeLessThanOrEqual(width);
      // The message length tells the two pictures apart: 23 and 30. Only one width is saved, as
      // the name does not carry it.
      if (width === 412) await page.screenshot({ path: `e2e/.artifacts/touch-change-${message.length}.png` });
    }
    await expectAccessible(page, 'the password change');
  });
}

test('a double tap on the SETTINGS tile opens the settings screen and nothing on it', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'student');
  const tile = page.getByTestId('home.service.Settings');
  await tile.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('navigation.tapShield')).toHaveCount(0);
  await tile.dblclick();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await expect(page.getByTestId('navigation.tapShield')).toHaveCount(0);
  // Home plus one settings screen. A second tap that also navigated would make it 3.
  await expect.poll(() => stackDepth(page)).toBe(2);
  await expect(page.getByTestId('deleteAccount.dialog')).toHaveCount(0);
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);

  // Taps that follow while the screen slides in, where its "Delete Account" card comes to rest, do
  // nothing either.
  const target = await box(page.getByTestId('settings.deleteAccount'));
  await page.getByTestId('settings.screen').getByTestId('app.header.back').click();
  // Both the stack and the page must have let go of the old screen, or the checks after the next
  // tap could be met by it.
  await expect.poll(() => stackDepth(page)).toBe(1);
  await expect(page.getByTestId('settings.screen')).toHaveCount(0);
  await tile.click();
  const tappedAt = Date.now();
  // Taps go on for 300 ms with a 30 ms pause after each, so about ten at most.
  while (Date.now() - tappedAt < 300) {
    // A raw click at fixed coordinates. A locator's click would wait for the card to stop moving
    // and so miss the very moment under test.
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    await page.waitForTimeout(30);
  }
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  await expect(page.getByTestId('navigation.tapShield')).toHaveCount(0);
  await expect.poll(() => stackDepth(page)).toBe(2);
  await expect(page.getByTestId('deleteAccount.dialog')).toHaveCount(0);

  // Once the screen is in place, its controls answer.
  await expectAccessible(page, 'the settings');
  // Shows that the same card does open the dialog, so its absence above was not due to a dead
  // control.
  await page.getByTestId('settings.deleteAccount').click();
  await expect(page.getByTestId('deleteAccount.dialog')).toBeVisible();
});

test('a control drawn smaller than a fingertip answers a tap just outside its edge', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'student');
  const seeAll = page.getByTestId('home.services.seeAll');
  await expect(seeAll).toBeVisible();
  await expectAccessible(page, 'the student home');
  const drawn = await box(seeAll);
  expect(drawn.height).toBeLessThan(44);
  // 44 high in all: the tap lands in the grown part above the pill.
  const reach = (44 - drawn.height) / 2;
  // For a pill 28 high at y 200, reach is 8 and the tap lands at 194: 6 above the drawn edge and 2
  // inside the grown area. The pill has to be lower than 40 for this point to lie outside it.
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - reach + 2);
  await expect(page.getByTestId('settings.screen')).toBeVisible();
});

test('Enter submits the login form from either field, and the reset form', async ({ page }) => {
  await openFresh(page);
  await page.getByTestId('login.screen').waitFor();
  // An empty password: Enter in the login id moves on to it.
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.id').press('Enter');
  await expect(page.getByTestId('login.password')).toBeFocused();
  await page.getByTestId('login.password').fill('wrong-password');
  await page.getByTestId('login.password').press('Enter');
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  // The same key in the same field as before, but the password is now filled in, so it submits
  // instead of moving the focus.
  await page.getByTestId('login.id').press('Enter');
  await expect(page.getByTestId('student.home')).toBeVisible();

  await openFresh(page);
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('forgot.screen')).toBeVisible();
  await expectAccessible(page, 'the password reset');
  await page.getByTestId('forgot.email').fill(demoAccounts.student.email);
  await page.getByTestId('forgot.email').press('Enter');
  await expect(page.getByText('We have sent your password reset link.')).toBeVisible();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The reset screen must be gone from the page, not merely covered by the login.
  await expect(page.getByTestId('forgot.screen')).toHaveCount(0);
});
