import { expect, test, type Page } from '@playwright/test';

import { backToBelow, BASE, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/.artifacts/notifications-${name}.png` });

/** The next unread-count reply gives `count`, so a badge that reads it anew shows the change. */
async function nextCount(count: number): Promise<void> {
  // The list is empty while the count is, say, 4, so a badge that shows 4 must have taken it from
  // the count field and not from counting entries.
  const body = { success: true, data: { unread_notifications_count: count, all_notifications: [] } };
  // With `times: 1` the first request to this path uses the reply up. Call this right before the
  // step that makes the home read again.
  const response = await fetch(`${BASE}__control/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'api/v2/all-notification-list', status: 200, body, times: 1 }),
  });
  // `fetch` resolves on an error status too. Without this check a refused override would only show
  // up later, as a badge that never reaches the number.
  if (!response.ok) throw new Error(`override: ${response.status}`);
}

test('a teacher\'s bell opens the inbox, a notice opens through "Go to Screen", and the badge reads anew', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.bell.badge')).toHaveText('1');
  await page.getByTestId('teacher.bell').click();
  const inbox = page.getByTestId('notifications.screen');
  await expect(inbox.getByTestId('notifications.row.0.message')).toHaveText(
    'New notice: staff meeting on Saturday at 10:00 in the library.',
  );
  // The text check can pass while the page is still moving, so a fixed pause comes before the
  // picture and the accessibility scan.
  await page.waitForTimeout(400);
  await shot(page, 'teacher-inbox');
  await expectAccessible(page, 'the inbox');

  await inbox.getByTestId('notifications.row.0.card').click();
  await expect(page.getByTestId('notification.dialog')).toBeVisible();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await shot(page, 'dialog');
  await expectAccessible(page, 'the notification dialog');
  await page.getByTestId('notification.dialog.go').click();
  await expect(page.getByTestId('notice.screen')).toBeVisible();
  // Home, inbox and notice make three. `stackDepth` gives -1 during a slide, so reaching 3 also
  // means that the notice has come to rest.
  await expect.poll(() => stackDepth(page)).toBe(3);
  await backToBelow(page);
  await expect(page.getByTestId('notice.screen')).toHaveCount(0);
  await expect(inbox).toBeVisible();

  // Planted while the inbox is still on top, because the home reads the count on its return. The
  // badge started at 1, so 4 cannot be a leftover.
  await nextCount(4);
  await backToBelow(page);
  await expect(inbox).toHaveCount(0);
  await expect(page.getByTestId('teacher.bell.badge')).toHaveText('4');
});

async function openParentHome(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'parent');
  await expect(page.getByTestId('parent.chip.1')).toBeVisible();
  // Pins the starting count at 2, so that a later 5, or no badge at all, is a real change.
  await expect(page.getByTestId('parent.bell.badge')).toHaveText('2');
}

test("a parent's bell opens the inbox; back on the home the badge reads anew", async ({ page }) => {
  await openParentHome(page);
  await page.getByTestId('parent.bell').click();
  const inbox = page.getByTestId('notifications.screen');
  await expect(inbox.getByTestId('notifications.row.3.message')).toHaveText(
    'Term 2 tuition fee & lab dues are payable by the 10th.',
  );
  await page.waitForTimeout(400);
  await shot(page, 'parent-inbox');
  await inbox.getByTestId('notifications.row.3.card').click();
  await page.getByTestId('notification.dialog.go').click();
  // The same dialog button led the teacher to the notice page; for this message it leads to the
  // fees.
  await expect(page.getByTestId('fee.screen')).toBeVisible();
  await backToBelow(page);
  await expect(page.getByTestId('fee.screen')).toHaveCount(0);
  await expect(inbox).toBeVisible();

  await nextCount(5);
  await backToBelow(page);
  await expect(inbox).toHaveCount(0);
  await expect(page.getByTestId('parent.bell.badge')).toHaveText('5');
});

test('ALERTS filters "Trips" and marks all read; the home\'s badge follows', async ({ page }) => {
  await openParentHome(page);
  await page.getByTestId('home.tab.2').click();
  const alerts = page.getByTestId('alerts.screen');
  // Row 5 is the sixth alert, so the list is known to be loaded and longer than one before the
  // filter cuts it down.
  await expect(alerts.getByTestId('alerts.row.5.title')).toHaveText('Winter break');
  await page.waitForTimeout(400);
  await shot(page, 'alerts');
  await expectAccessible(page, 'the alerts tab');

  await alerts.getByTestId('alerts.filter.Trips').click();
  await expect(alerts.getByTestId('alerts.filter.Trips.selected')).toBeVisible();
  // An array makes `toHaveText` check the number of matches as well: exactly one title may remain.
  // The anchored pattern keeps other ids of the same row out.
  await expect(alerts.getByTestId(/^alerts\.row\.\d+\.title$/)).toHaveText(['Bus running late']);
  await shot(page, 'alerts-trips');
  // Pressed with the "Trips" filter still on, yet the home must then show 0, so the action has to
  // cover the hidden alerts too.
  await alerts.getByTestId('alerts.markAll').click();
  await page.getByTestId('home.tab.0').click();
  await expect(page.getByTestId('parent.stat.alerts.value')).toHaveText('0');
  // At zero the badge is gone from the page altogether, which is why its count is checked and not
  // its text.
  await expect(page.getByTestId('parent.bell.badge')).toHaveCount(0);
});

test("PROFILE shows the guardian's details and a child's tab; Logout lands on the login screen for good", async ({
  page,
}) => {
  await openParentHome(page);
  await page.getByTestId('home.tab.3').click();
  const profile = page.getByTestId('parentProfile.screen');
  await expect(profile.getByTestId('parentProfile.name')).toHaveText('Rajesh Verma');
  await expect(profile.getByTestId('parentProfile.contact')).toHaveText('9414055500');
  await expect(profile.getByTestId('parentProfile.tile.GUARDIAN RELATION.value')).toHaveText('Father');
  await page.waitForTimeout(400);
  await shot(page, 'profile');
  await expectAccessible(page, 'the parent profile');

  // Here chip 1 is Asha Verma, while on the home `parent.chip.1` stands for Ravi Verma; the two
  // rows of chips are not numbered alike.
  await profile.getByTestId('parentProfile.chip.1').click();
  await expect(profile.getByTestId('parentProfile.child.name')).toHaveText('Asha Verma');
  await expect(profile.getByTestId('parentProfile.tile.ADMISSION NO.value')).toHaveText('1021');
  await page.waitForTimeout(300);
  await shot(page, 'profile-child');
  await expectAccessible(page, "a child's tab");

  await profile.getByTestId('parent.logout').click();
  await expect(page.getByTestId('logout.dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'logout');
  await expectAccessible(page, 'the logout dialog');
  await page.getByTestId('logout.confirm').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  // Starting again from what is stored shows that the session itself has ended, not just the view.
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // Must follow the login check: on a page still loading, a count of 0 would pass at once.
  await expect(page.getByTestId('parent.home')).toHaveCount(0);
});
