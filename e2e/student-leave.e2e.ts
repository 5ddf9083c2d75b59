import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Takes the picture at once, so a caller whose sheet or list may still be moving has to wait
 * first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/${name}.png` });

async function openStudentHome(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  // Waits for loaded data, not just for the screen, so that no tile is tapped while the home is
  // still filling.
  await expect(page.getByTestId('home.stat.fees.value')).toHaveText('₹11600');
}

/** Opens the row's wheel sheet and confirms the day it shows. */
async function confirmWheel(page: Page, row: 'from' | 'to', name: string): Promise<void> {
  await page.getByTestId(`applyLeave.${row}`).click();
  await expect(page.getByTestId('datePicker.sheet')).toBeVisible();
  // Gives the sheet time to settle before the picture.
  await page.waitForTimeout(400);
  await shot(page, name);
  await page.getByTestId('datePicker.confirm').click();
  // The sheet has to be gone before the caller goes on, or it could cover the next field.
  await expect(page.getByTestId('datePicker.sheet')).toHaveCount(0);
}

test('a student applies for leave with a file and finds it under "Pending"', async ({ page }) => {
  await openStudentHome(page);
  await page.getByTestId('home.service.Leave').click();
  const hub = page.getByTestId('leaveHub.screen');
  await expect(hub).toBeVisible();
  // The three figures belong together: 10 in total less 2 taken leaves 8.
  await expect(hub.getByTestId('leaveHub.balance.0.total')).toHaveText('10');
  await expect(hub.getByTestId('leaveHub.balance.0.taken')).toHaveText('2');
  await expect(hub.getByTestId('leaveHub.balance.0.remaining')).toHaveText('8');
  await shot(page, 'leave-hub');
  await expectAccessible(page, 'the leave hub');

  await hub.getByTestId('leaveHub.apply').click();
  const form = page.getByTestId('applyLeave.screen');
  await expect(form.getByTestId('applyLeave.type.value')).toHaveText('Sick Leave');
  await shot(page, 'leave-form');
  await expectAccessible(page, 'the leave form');
  // The form starts on "Sick Leave", so choosing another type proves that the sheet changes the
  // value.
  await form.getByTestId('applyLeave.type').click();
  await page.getByTestId('applyLeave.type.option.1').click();
  await expect(form.getByTestId('applyLeave.type.value')).toHaveText('Casual Leave');

  await confirmWheel(page, 'from', 'leave-date-sheet');
  const from = await form.getByTestId('applyLeave.from.value').textContent();
  // The day depends on when the test runs, so only its form is checked here, and the exact text is
  // kept to compare with the last day.
  expect(from).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The second wheel starts on the first day: confirming it gives a one-day leave.
  await confirmWheel(page, 'to', 'leave-date-sheet-to');
  // The match above has already failed if the text was null, which is why the non-null mark holds
  // here.
  await expect(form.getByTestId('applyLeave.to.value')).toHaveText(from!);

  // The wait starts before the tap; started after it, the event could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('applyLeave.file').click();
  // The file is built in memory, so the test needs none on disk.
  await (
    await chooser
  ).setFiles({
    name: 'doctor-note.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  await expect(form.getByTestId('applyLeave.file.value')).toHaveText('doctor-note.pdf');
  await form.getByTestId('applyLeave.reason').fill('Visiting grandparents');
  await shot(page, 'leave-form-filled');
  await form.getByTestId('applyLeave.submit').click();

  await expect(page.getByText('Applied successfully')).toBeVisible();
  await expect(page.getByTestId('leaveHub.screen')).toBeVisible();
  // The form must be closed, not merely covered by the hub.
  await expect(page.getByTestId('applyLeave.screen')).toHaveCount(0);

  await page.getByTestId('leaveHub.status').click();
  const list = page.getByTestId('leaveList.screen');
  await list.getByTestId('leaveList.tab.Pending').click();
  const pending = list.getByTestId('leaveList.page.Pending');
  // The reason typed into the form identifies the new leave; the second text is a seeded one that
  // must still be listed beside it.
  await expect(pending.getByText('Visiting grandparents')).toBeVisible();
  await expect(pending.getByText('Family wedding out of town.')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'leave-list-pending');
  await expectAccessible(page, 'the leave list');
  await list.getByTestId('leaveList.tab.All').click();
  await page.waitForTimeout(400);
  await shot(page, 'leave-list-all');
});

test('"Material", then "SYLLABUS", lists the seed and "Download File" opens the file in a new tab', async ({
  page,
  context,
}) => {
  await openStudentHome(page);
  await page.getByTestId('home.service.Material').click();
  await expect(page.getByTestId('materialHome.screen')).toBeVisible();
  await shot(page, 'material-home');
  await expectAccessible(page, 'the study material menu');

  await page.getByTestId('materialHome.Syllabus').click();
  const list = page.getByTestId('material.screen');
  await expect(list.getByText('Class Ten Syllabus')).toBeVisible();
  await expect(list.getByText('Mathematics Term 1')).toBeVisible();
  await shot(page, 'material-syllabus');
  await expectAccessible(page, 'the syllabus list');

  // A new tab belongs to the browser context, not to this page, so the event is awaited there, and
  // again before the tap that causes it.
  const opened = context.waitForEvent('page');
  await list.getByTestId('material.item.1.download').click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  // The pattern is tied to the end of the address only, so the host and port may differ.
  expect(tab.url()).toMatch(/\/public\/uploads\/content\/class-ten-syllabus\.pdf$/);
  await tab.close();
  // The list must still be open in the first tab once the second is closed.
  await expect(list).toBeVisible();

  await page.getByTestId('app.header.back').filter({ visible: true }).click();
  // Depth 2 is the home with the material menu over it; the list has been closed.
  await expect.poll(() => stackDepth(page)).toBe(2);
  // The seed has nothing in this category, so the message for an empty list shows.
  await page.getByTestId('materialHome.Other Downloads').click();
  await expect(page.getByText('No Other Downloads Found')).toBeVisible();
  await shot(page, 'material-empty');
});
