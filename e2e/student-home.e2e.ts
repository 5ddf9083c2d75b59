import { expect, test, type Page } from '@playwright/test';

import { BASE, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

/** The tab page on screen: the others are hidden. */
const tabPage = (page: Page, tab: number) => page.getByTestId(`home.page.${tab}`);

/**
 * Calls neither goto nor openFresh, so the caller must have loaded the app first. That lets the
 * tab history test choose what lies behind the home.
 */
async function openStudentHome(page: Page): Promise<void> {
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  // The balance is the last value the first load fills.
  await expect(page.getByTestId('home.stat.fees.value')).toHaveText('₹11600');
}

test('a student signs in and sees the dashboard filled from the stand-in', async ({ page }) => {
  await openFresh(page);
  await openStudentHome(page);
  await expect(page.getByTestId('home.name')).toHaveText('Asha Verma');
  await expect(page.getByTestId('home.chip')).toHaveText('Class Ten (A) | ROLL: 12');
  // Only the form is checked: 92.5% passes, 92% and 92.55% do not.
  await expect(page.getByTestId('home.stat.attendance.value')).toHaveText(/^\d+\.\d%$/);
  await expect(page.getByTestId('home.stat.exam.value')).toHaveText('Half Yearly Examination');
  await expect(page.getByTestId('home.overview.homework.value')).toHaveText('3');
  await expect(page.getByTestId('home.notice.title')).toHaveText('Parent-Teacher Meeting');
  await expect(page.getByTestId('home.chat')).toBeVisible();
  // stackDepth gives one reading per call, so it is polled; the locator assertions retry by
  // themselves.
  await expect.poll(() => stackDepth(page)).toBe(1);
  await page.screenshot({ path: 'e2e/.artifacts/student-home.png' });

  await page.getByTestId('home.leave').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home.leave.status')).toHaveText('Pending');
  await expect(page.getByTestId('home.timeline')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/student-home-lower.png' });
});

test('every services tile whose screen exists opens it, and Back returns to the home', async ({ page }) => {
  await openFresh(page);
  await openStudentHome(page);
  // evaluateAll does not wait for elements, so it relies on the home being filled already. The ids
  // are kept as plain strings, and each tile is looked up afresh in the loop.
  const tiles = await page
    // The tiles, not the title texts inside them.
    .locator('[data-testid^="home.service."]:not([data-testid$=".title"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // An exact count also keeps the loop below from passing on an empty list.
  expect(tiles).toHaveLength(17);
  const opened: string[] = [];
  for (const tile of tiles) {
    await page.getByTestId(tile).click();
    // A screen that is not built opens nothing: give a push the time of its page route.
    await page.waitForTimeout(700);
    if ((await stackDepth(page)) === 1) continue;
    opened.push(tile);
    await expect.poll(() => stackDepth(page)).toBe(2);
    // A covered screen may have a header of its own; the filter leaves the button on screen.
    await page.getByTestId('app.header.back').filter({ visible: true }).click();
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(page.getByTestId('home.dashboard')).toBeVisible();
  }
  // If each tile were skipped the loop would still pass, so at least this one must have opened.
  expect(opened).toContain('home.service.Settings');
});

test('the wallet button opens tab 2, and the bottom bar moves between the tabs', async ({ page }) => {
  await openFresh(page);
  await openStudentHome(page);
  await page.getByTestId('home.wallet').click();
  await expect(tabPage(page, 2)).toBeVisible();
  // A count of 0 needs the page to be out of the DOM, which is stricter than being hidden.
  await expect(tabPage(page, 0)).toHaveCount(0);
  await expect(page.getByTestId('home.tab.0')).not.toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('home.tab.0').click();
  await expect(tabPage(page, 0)).toBeVisible();
  await expect(page.getByTestId('home.tab.0')).toHaveAttribute('aria-selected', 'true');
  // Let the page finish sliding in before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/.artifacts/student-home-tab0.png' });
});

test('Back walks the tab history, then leaves the home', async ({ page }) => {
  // A page before the app, so that leaving it has somewhere to go.
  await page.goto('about:blank');
  await page.goto(BASE);
  // Storage belongs to an origin, so the app is loaded before it is cleared, and the reload starts
  // the app without it. A reload adds no history entry, so the blank page stays right behind the
  // app.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openStudentHome(page);

  // Starting on tab 0, the visits run 0, 3, 1, 2, so Back has to show 1, then 3, then 0.
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('home.wallet').click();
  await expect(tabPage(page, 2)).toBeVisible();

  for (const tab of [1, 3, 0]) {
    await page.goBack();
    await expect(tabPage(page, tab)).toBeVisible();
    // The tab steps leave the address as it was; only the fourth Back changes it.
    expect(page.url()).toBe(BASE);
  }
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
