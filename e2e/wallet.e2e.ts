/*
 * Covers the screens reached from a student's home: the wallet with an offline payment, the
 * attendance calendar, the class routine and the timeline. Each test begins with
 * openStudentHome(), which returns only once the fee figure is on the page. The payment test runs
 * as one chain, where the slip sent through the form must turn up in the statement. Pictures and
 * accessibility checks are taken at the stops along the way, mostly after a short pause for
 * movement to end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/${name}.png` });

async function openStudentHome(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  // The home can be visible before its figures arrive. This amount equals the balance the wallet
  // shows, so it also ties the two screens together.
  await expect(page.getByTestId('home.stat.fees.value')).toHaveText('₹11600');
}

// The smallest PNG: the stand-in checks a slip's first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the wallet: the summary from the seed, Quick Pay, a slip sent and its row in the statement', async ({
  page,
}) => {
  await openStudentHome(page);
  await page.getByTestId('home.wallet').click();
  const wallet = page.getByTestId('fee.screen');
  // The three totals must agree: 27600 payable less 16000 paid leaves 11600. As something is still
  // owed, the badge reads UNPAID even though the first item is paid in full.
  await expect(wallet.getByTestId('fee.totals.payable')).toHaveText('₹27600.0');
  await expect(wallet.getByTestId('fee.totals.paid')).toHaveText('₹16000.0');
  await expect(wallet.getByTestId('fee.totals.balance')).toHaveText('₹11600.0');
  await expect(wallet.getByTestId('fee.totals.badge')).toHaveText('UNPAID');
  await expect(wallet.getByTestId('fee.item.0.status')).toHaveText('PAID');
  await expect(wallet.getByTestId('fee.item.1.status')).toHaveText('PARTIAL');
  await page.waitForTimeout(500);
  await shot(page, 'wallet-summary');
  await expectAccessible(page, 'the wallet summary');

  await wallet.getByTestId('fee.quickPay').click();
  await expect(wallet.getByTestId('fee.offline')).toBeVisible();
  await expect(wallet.getByTestId('fee.banks.count')).toHaveText('2 Accounts');
  await page.waitForTimeout(500);
  await shot(page, 'wallet-offline');
  await expectAccessible(page, 'the offline form');

  // Chosen by the visible label, so the test does not depend on the option's internal value.
  await wallet.getByTestId('fee.form.feeType').selectOption({ label: 'Transport Fee' });
  await wallet.getByTestId('fee.form.amount').fill('1200');
  // Starts listening before the click that opens the chooser; awaiting it here would hang, as
  // nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await wallet.getByTestId('fee.form.slip').click();
  // The file is handed over from memory, so no image has to exist on disk.
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  // The remove button appears once the slip is attached, so the form is not submitted without it.
  await expect(wallet.getByTestId('fee.form.slip.remove')).toBeVisible();
  await shot(page, 'wallet-offline-filled');
  await wallet.getByTestId('fee.form.submit').click();

  await expect(page.getByTestId('fee.success.dialog')).toBeVisible();
  await shot(page, 'wallet-success');
  await page.getByTestId('fee.success.great').click();
  // Closing the success dialog leads straight to the statement, with no tap on a tab in between.
  await expect(wallet.getByTestId('fee.statement')).toBeVisible();
  await expect(wallet.getByText('BANK SLIP')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'wallet-statement');
  await expectAccessible(page, 'the wallet statement');
});

test('the Attendance tile opens the calendar, and the arrows change the month', async ({ page }) => {
  await openStudentHome(page);
  await page.getByTestId('home.service.Attendance').click();
  const calendar = page.getByTestId('attendance.screen');
  await expect(calendar.getByTestId('attendance.calendar')).toBeVisible();
  await expect(calendar.getByTestId('attendance.today')).toBeVisible();
  // The month's label is kept as it reads now, so the test works in whatever month it runs.
  // textContent() may give null, hence the empty fallback.
  const shown = (await calendar.getByTestId('attendance.month').textContent()) ?? '';
  await page.waitForTimeout(500);
  await shot(page, 'attendance');
  await expectAccessible(page, 'the attendance calendar');

  await calendar.getByTestId('attendance.prev').click();
  // Retries until the label differs, which also waits for the change of month.
  await expect(calendar.getByTestId('attendance.month')).not.toHaveText(shown);
  await expect(calendar.getByTestId('attendance.calendar')).toBeVisible();
  // Today is marked in its own month only, so the mark must go on the previous month and come back
  // with the next arrow.
  await expect(calendar.getByTestId('attendance.today')).toHaveCount(0);
  await calendar.getByTestId('attendance.next').click();
  await expect(calendar.getByTestId('attendance.month')).toHaveText(shown);
  await expect(calendar.getByTestId('attendance.today')).toBeVisible();
});

test("the ROUTINE tab marks today and opens the day's periods", async ({ page }) => {
  await openStudentHome(page);
  await page.getByTestId('home.tab.3').click();
  const routine = page.getByTestId('routine.screen');
  await expect(routine).toBeVisible();
  // Exactly one day carries the mark; the click below relies on that, since Playwright refuses to
  // click a locator that matches several elements.
  await expect(routine.getByTestId('routine.today')).toHaveCount(1);
  await page.waitForTimeout(500);
  await shot(page, 'routine');
  await expectAccessible(page, 'the class routine');

  await routine.getByTestId('routine.today').click();
  const day = page.getByTestId('routine.dayPage');
  await expect(day).toBeVisible();
  await expect(day.getByTestId('routine.period.0')).toBeVisible();
  // The day page is pushed as a screen of its own, while the tab itself adds nothing to the stack:
  // home and day make 2.
  await expect.poll(() => stackDepth(page)).toBe(2);
  await page.waitForTimeout(500);
  await shot(page, 'routine-day');
  await expectAccessible(page, "the day's periods");
});

test('"View All" on the timeline card opens "Chronicle"', async ({ page }) => {
  await openStudentHome(page);
  // The card may lie below the fold, so it is brought into view first.
  await page.getByTestId('home.timeline.viewAll').scrollIntoViewIfNeeded();
  await page.getByTestId('home.timeline.viewAll').click();
  const timeline = page.getByTestId('timeline.screen');
  await expect(timeline.getByText('Chronicle')).toBeVisible();
  await expect(timeline.getByTestId('timeline.event.0')).toBeVisible();
  // Exact, so that a longer text containing these words, such as a description, does not match as
  // well.
  await expect(timeline.getByText('Science Olympiad', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'timeline');
  await expectAccessible(page, 'the timeline');
});
