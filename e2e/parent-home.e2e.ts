import { expect, test, type Page } from '@playwright/test';

import { backToBelow, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/${name}.png` });

async function openParentHome(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'parent');
  await expect(page.getByTestId('parent.home')).toBeVisible();
  // Chips count from 0, so this is the second child's.
  await expect(page.getByTestId('parent.chip.1')).toBeVisible();
}

/**
 * A click goes to the middle of an element by default, which the sheet may cover, so this aims at
 * the scrim's top left corner. It does not wait for the sheet to go; the next click does, because
 * Playwright holds a click until its target can receive it.
 */
const closeSheet = (page: Page, sheet: string) =>
  page.getByTestId(`parent.${sheet}.sheet.scrim`).click({ position: { x: 10, y: 10 } });

test('the home shows both children; the second chip and "Attendance" show that child\'s month', async ({
  page,
}) => {
  await openParentHome(page);
  const dashboard = page.getByTestId('parent.dashboard');
  await expect(dashboard.getByText('Asha Verma')).toBeVisible();
  await expect(dashboard.getByText('Ravi Verma')).toBeVisible();
  await expect(page.getByTestId('parent.stat.children.value')).toHaveText('2');
  await page.waitForTimeout(500);
  await shot(page, 'parent-home');
  await expectAccessible(page, 'the parent dashboard');

  // The selection comes first because the attendance sheet shows the chosen child, and its title
  // must then name Ravi Verma.
  await page.getByTestId('parent.chip.1').click();
  await expect(page.getByTestId('parent.chip.1.selected')).toBeVisible();
  await page.getByTestId('parent.shortcut.attendance').click();
  // The month is left open, as in "Ravi Verma Attendance (03/2027)", so the test does not depend
  // on the day it runs.
  await expect(page.getByTestId('parent.attendance.title')).toHaveText(
    /^Ravi Verma Attendance \(\d\d\/\d{4}\)$/,
  );
  await page.waitForTimeout(400);
  await shot(page, 'parent-attendance');
  await expectAccessible(page, 'the attendance sheet');
  await closeSheet(page, 'attendance');

  await page.getByTestId('parent.shortcut.contact').click();
  await expect(page.getByTestId('parent.contact.sheet')).toBeVisible();
  // Any address will do; only the fallback text fails.
  await expect(page.getByTestId('parent.contact.mail.value')).not.toHaveText('Email not available');
  await page.waitForTimeout(400);
  await shot(page, 'parent-contact');
  await expectAccessible(page, 'the contact sheet');
  await closeSheet(page, 'contact');

  await page.getByTestId('parent.shortcut.driver').click();
  await expect(page.getByTestId('parent.driver.phone')).toHaveText('Phone: 9829011223');
  await page.waitForTimeout(400);
  await shot(page, 'parent-driver');
  await expectAccessible(page, 'the call-driver sheet');
  await closeSheet(page, 'driver');

  await page.getByTestId('parent.shortcut.sos').click();
  // Nothing in this test or the Playwright config grants the browser a location. The next click
  // also shows that sending stays possible without one.
  await expect(page.getByTestId('sos.location')).toHaveText('Location unavailable');
  await page.getByTestId('sos.send').click();
  await expect(page.getByText('Emergency Alert functionality not available')).toBeVisible();
  await shot(page, 'parent-sos');
  await expectAccessible(page, 'the SOS page');
  await page.getByTestId('sos.back').click();
  // Waits until the SOS page has slid away and the home is alone, so that the next tap hits the
  // home.
  await expect.poll(() => stackDepth(page)).toBe(1);

  await page.getByTestId('home.service.Child').click();
  // These numbers are the children's own and not positions: `children.card.31` opens Asha Verma
  // and 32 opens Ravi Verma.
  await expect(page.getByTestId('childList.row.31')).toBeVisible();
  await expect(page.getByTestId('childList.row.32')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'parent-child-list');
  await expectAccessible(page, 'the child list');
});

test("CHILDREN opens each child's student home, whose wallet shows only that child's fees", async ({
  page,
}) => {
  await openParentHome(page);
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('children.card.32')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'parent-children-tab');
  await expectAccessible(page, 'the children tab');

  await page.getByTestId('children.card.32').click();
  const home = page.getByTestId('student.home');
  await expect(home.getByTestId('home.name')).toHaveText('Ravi Verma');
  await home.getByTestId('home.wallet').click();
  // Ravi's total is 18000 and Asha's, checked below, is 27600. A wallet that added up both
  // children would show 45600 and fail both checks.
  await expect(page.getByTestId('fee.totals.payable')).toHaveText('₹18000.0');
  await backToBelow(page);
  await expect(page.getByTestId('children.card.31')).toBeVisible();

  await page.getByTestId('children.card.31').click();
  await expect(page.getByTestId('student.home').getByTestId('home.name')).toHaveText('Asha Verma');
  await page.getByTestId('student.home').getByTestId('home.wallet').click();
  await expect(page.getByTestId('fee.totals.payable')).toHaveText('₹27600.0');
});
