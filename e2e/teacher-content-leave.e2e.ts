import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.shots/teacher-work/${name}.png` });

/**
 * Goes from a fresh app to a menu: the tile is the last part of the home tile's id, the menu is
 * the full id of the screen it opens. "Leave" taps home.service.Leave and waits for menu.leave.
 */
async function openTeacherMenu(page: Page, tile: string, menu: string): Promise<void> {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await page.getByTestId(`home.service.${tile}`).click();
  await expect(page.getByTestId(menu)).toBeVisible();
}

/** Opens the wheel sheet of a field and confirms the day it opens on (today). */
async function confirmToday(page: Page, field: string): Promise<void> {
  await page.getByTestId(field).click();
  await expect(page.getByTestId('datePicker.sheet')).toBeVisible();
  await page.getByTestId('datePicker.confirm').click();
  // Waits for the sheet to go, so that it cannot cover the next field or still be found when the
  // next one opens.
  await expect(page.getByTestId('datePicker.sheet')).toHaveCount(0);
}

/**
 * The wait for the chooser starts before the tap that opens it, so the event cannot be missed. The
 * field shows its value under its own id plus ".text", which confirms that the form took the file.
 */
async function pickFile(page: Page, field: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(field).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await expect(page.getByTestId(`${field}.text`)).toHaveText(name);
}

test('"Add Content" for one class and section, then "Content List" downloads and deletes it', async ({
  page,
}) => {
  await openTeacherMenu(page, 'Contents', 'menu.contents');
  await page.getByTestId('menu.contents.card.0').click();
  const form = page.getByTestId('addContent.screen');
  await expect(form.getByTestId('addContent.type.text')).toHaveText('assignment');
  await form.getByTestId('addContent.title').fill('Fractions revision');
  await form.getByTestId('addContent.for.student').click();
  // The section is filled by a load. Going on while the placeholder shows would fill and save a
  // form that is not ready.
  await expect(form.getByTestId('addContent.section.text')).not.toHaveText('Loading...');
  await confirmToday(page, 'addContent.date');
  await pickFile(page, 'addContent.file', 'fractions.pdf');
  await form.getByTestId('addContent.description').fill('Practise before the unit test.');
  // Lets movement end before the picture and the accessibility check.
  await page.waitForTimeout(400);
  await shot(page, 'content-form');
  await expectAccessible(page, 'the content form');
  await form.getByTestId('addContent.save').click();
  await expect(page.getByText('Upload successful')).toBeVisible();
  // The form has to be gone before the menu below it is tapped.
  await expect(page.getByTestId('addContent.screen')).toHaveCount(0);

  await page.getByTestId('menu.contents.card.1').click();
  const list = page.getByTestId('contentList.screen');
  // The entry is reached by the number 2, which holds only for the reset seed plus this one
  // upload; the title check proves it is the new one.
  const card = list.getByTestId('contentList.item.2');
  await expect(card.getByTestId('contentList.item.2.title')).toHaveText('Fractions revision');
  await page.waitForTimeout(400);
  await shot(page, 'content-list');
  await expectAccessible(page, 'the content list');

  // The chip opens a dialog and the confirm button starts the download, so waiting from here
  // catches the event.
  const download = page.waitForEvent('download');
  await card.getByTestId('contentList.item.2.downloadChip').click();
  await page.getByTestId('contentList.item.2.download.confirm').click();
  // Only the end of the name is fixed: "fractions.pdf" passes, and so does "17-fractions.pdf".
  expect((await download).suggestedFilename()).toMatch(/fractions\.pdf$/);
  await expect(page.getByText(/Download completed/)).toBeVisible();

  await card.getByTestId('contentList.item.2.deleteChip').click();
  await expect(page.getByTestId('contentList.item.2.delete.dialog')).toBeVisible();
  // Checked once the dialog has faded in.
  await page.waitForTimeout(500);
  await expectAccessible(page, 'the delete dialog');
  await page.getByTestId('contentList.item.2.delete.confirm').click();
  await expect(page.getByText('Content deleted')).toBeVisible();
  // The card must leave the list that is already open, without the screen being opened again.
  await expect(list.getByTestId('contentList.item.2')).toHaveCount(0);
});

test('"Apply Leave" with a type, dates, a reason and a file shows under "Pending"; the list\'s button reloads it', async ({
  page,
}) => {
  await openTeacherMenu(page, 'Leave', 'menu.leave');
  await page.getByTestId('menu.leave.card.0').click();
  const form = page.getByTestId('staffApplyLeave.screen');
  await expect(form.getByTestId('staffApplyLeave.type.text')).toHaveText('Casual Leave');
  await form.getByTestId('staffApplyLeave.type').click();
  // By default a text matches as a part and in any case; exact keeps longer texts that contain
  // "Sick Leave" out.
  await page.getByText('Sick Leave', { exact: true }).click();
  await expect(form.getByTestId('staffApplyLeave.type.text')).toHaveText('Sick Leave');
  await confirmToday(page, 'staffApplyLeave.from');
  await confirmToday(page, 'staffApplyLeave.to');
  await pickFile(page, 'staffApplyLeave.file', 'medical.pdf');
  // The list is searched for this reason later, so it must differ from the seeded ones.
  await form.getByTestId('staffApplyLeave.reason').fill('Viral fever');
  await page.waitForTimeout(400);
  await shot(page, 'staff-leave-form');
  await expectAccessible(page, 'the staff leave form');
  await form.getByTestId('staffApplyLeave.submit').click();
  await expect(page.getByText('Upload successful')).toBeVisible();
  // Once this form is gone, the same test id can safely find the second form further down.
  await expect(page.getByTestId('staffApplyLeave.screen')).toHaveCount(0);

  await page.getByTestId('menu.leave.card.1').click();
  const list = page.getByTestId('staffLeave.screen');
  await list.getByTestId('staffLeave.tab.Pending').click();
  const pending = list.getByTestId('staffLeave.page.Pending');
  await expect(pending.getByText('Viral fever')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'staff-leave-pending');
  await expectAccessible(page, 'the staff leave list');
  await list.getByTestId('staffLeave.tab.Rejected').click();
  // The check needs a single match on this tab: two elements with this text would fail it, as
  // Playwright refuses an ambiguous locator.
  await expect(list.getByTestId('staffLeave.page.Rejected').getByText('Rejected')).toBeVisible();

  // This second form is opened from the list, not from the menu. It leaves the type as it starts
  // and adds no file, so it also shows that a leave can be sent without one.
  await list.getByTestId('staffLeave.apply').click();
  const again = page.getByTestId('staffApplyLeave.screen');
  await confirmToday(page, 'staffApplyLeave.from');
  await confirmToday(page, 'staffApplyLeave.to');
  await again.getByTestId('staffApplyLeave.reason').fill('Board exam duty');
  await again.getByTestId('staffApplyLeave.submit').click();
  await expect(page.getByTestId('staffApplyLeave.screen')).toHaveCount(0);
  // The list was open before this leave existed and is not opened again by the test, so the new
  // reason can show only if the list has loaded anew.
  await list.getByTestId('staffLeave.tab.Pending').click();
  await expect(list.getByTestId('staffLeave.page.Pending').getByText('Board exam duty')).toBeVisible();
});
