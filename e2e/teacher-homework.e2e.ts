/*
 * Follows a homework from the form where a teacher sets it to the evaluation of the students'
 * work. The first test fills the form, finds the homework at the top of the list, opens its
 * details, downloads its file and saves marks for it. Each step needs the one before, as the later
 * ones all act on that first card. The second test enters the evaluation from the menu instead,
 * where no homework has been chosen, and expects a hint in place of the form.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Waits before each picture, so callers can ask for one while a sheet or screen is still moving.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/.artifacts/teacher-homework-${name}.png` });
};

/**
 * Finds the value a field shows, not the field that is tapped: "class" is opened through
 * addHomework.class and read from addHomework.class.text.
 */
const field = (page: Page, id: string) => page.getByTestId(`addHomework.${id}.text`);

/**
 * Sets all three wheels, so the result does not depend on the day the sheet opens on. Months count
 * from 1: month 3 and day 9 give "-03-09" after the year.
 */
async function pickDay(page: Page, id: string, year: number, month: number, day: number) {
  await page.getByTestId(`addHomework.${id}`).click();
  await page.getByTestId(`datePicker.year.${year}`).click();
  await page.getByTestId(`datePicker.month.${month}`).click();
  await page.getByTestId(`datePicker.day.${day}`).click();
  await page.getByTestId('datePicker.confirm').click();
  await expect(page.getByTestId('datePicker.sheet')).toHaveCount(0);
}

test('a teacher sets a homework, finds it in the list, downloads it and evaluates it', async ({ page }) => {
  // Next year keeps both dates ahead of today. It is read once, so the dates typed and the dates
  // expected agree even if the year turns during the run.
  const year = new Date().getFullYear() + 1;
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await page.getByTestId('home.service.Homework').click();
  await expect(page.getByTestId('menu.homework')).toBeVisible();

  await page.getByTestId('menu.homework.card.0').click();
  // Waits for the form's first values before a sheet is opened.
  await expect(field(page, 'subject')).toHaveText('Mathematics');
  for (const [id, chosen] of [
    ['class', 'Ten'],
    ['section', 'A'],
    ['subject', 'Mathematics'],
  ]) {
    // The three sheets share the item id, so item 0 is the first entry of whichever sheet is open.
    await page.getByTestId(`addHomework.${id}`).click();
    if (id === 'class') {
      await shot(page, 'class-sheet');
      await expectAccessible(page, 'the class sheet');
    }
    await page.getByTestId('sheet.item.0').click();
    await expect(field(page, id)).toHaveText(chosen);
  }
  await page.getByTestId('addHomework.assignDate').click();
  await expect(page.getByTestId('datePicker.sheet')).toBeVisible();
  await shot(page, 'date-sheet');
  // Cancelling closes the sheet that was opened for the picture; pickDay then opens it anew and
  // sets the date.
  await page.getByTestId('datePicker.cancel').click();
  // The homework is set on 4 March and due on 9 March, so the due date comes after the first.
  await pickDay(page, 'assignDate', year, 3, 4);
  await pickDay(page, 'submissionDate', year, 3, 9);
  await expect(field(page, 'submissionDate')).toHaveText(`${year}-03-09`);
  // The chooser is awaited before the tap, as its event may come at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addHomework.file').click();
  await (
    await chooser
  ).setFiles({ name: 'worksheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sheet') });
  await expect(field(page, 'file')).toHaveText('worksheet.pdf');
  await page.getByTestId('addHomework.marks').fill('20');
  await page.getByTestId('addHomework.description').fill('Exercise 8.1: all questions.');
  await shot(page, 'add');
  await expectAccessible(page, 'the add-homework form');
  await page.getByTestId('addHomework.submit').click();
  await expect(page.getByText('Upload successful', { exact: true })).toBeVisible();
  await expect(page.getByTestId('addHomework.screen')).toHaveCount(0);
  await expect(page.getByTestId('menu.homework')).toBeVisible();
  // Depth 2 is the home with the menu over it: the form was closed, not left underneath.
  await expect.poll(() => stackDepth(page)).toBe(2);

  await page.getByTestId('menu.homework.card.1').click();
  const list = page.getByTestId('teacherHomework.screen');
  // The new homework is expected first in the list.
  const card = list.getByTestId('teacherHomework.item.0');
  await expect(card.getByTestId('teacherHomework.item.0.subject')).toHaveText('Mathematics');
  // The subject alone could fit another homework; the due date in the coming year marks this one.
  await expect(card.getByText(`${year}-03-09`)).toBeVisible();
  await expect(card.getByTestId('teacherHomework.item.0.status')).toHaveText('Pending');
  await shot(page, 'list');
  await expectAccessible(page, 'the homework list');

  await card.getByTestId('teacherHomework.item.0.view').click();
  await expect(page.getByTestId('teacherHomework.details.description')).toHaveText(
    'Exercise 8.1: all questions.',
  );
  await shot(page, 'details');
  await expectAccessible(page, 'the homework details');
  await page.getByTestId('teacherHomework.details.close').click();
  // The details must be gone before the card behind them is used again.
  await expect(page.getByTestId('teacherHomework.details')).toHaveCount(0);

  await card.getByTestId('teacherHomework.item.0.download').click();
  await expect(page.getByTestId('download.dialog')).toBeVisible();
  await shot(page, 'download-dialog');
  await expectAccessible(page, 'the download dialog');
  // Opening the dialog downloads nothing yet, so the wait can start here, just before the confirm.
  const download = page.waitForEvent('download');
  await page.getByTestId('download.confirm').click();
  // The name must come back exactly as it was uploaded.
  expect((await download).suggestedFilename()).toBe('worksheet.pdf');
  await expect(page.getByText('Download Completed. Check your download folder.')).toBeVisible();

  await card.getByTestId('teacherHomework.item.0.evaluate').click();
  const evaluation = page.getByTestId('evaluation.screen');
  // Waiting for the second student's row means that both rows filled in below are there.
  await expect(evaluation.getByTestId('evaluation.item.1')).toBeVisible();
  await evaluation.getByTestId('evaluation.item.0.marks').fill('18');
  await evaluation.getByTestId('evaluation.item.0.status.C').click();
  // The second student gets marks and a comment but no tap on a status, so the save must also
  // accept a row left as it was.
  await evaluation.getByTestId('evaluation.item.1.marks').fill('12');
  await evaluation.getByTestId('evaluation.item.1.comment').fill('Show the working');
  await shot(page, 'evaluation');
  await expectAccessible(page, 'the evaluation');
  await evaluation.getByTestId('evaluation.save').click();
  // The message counts 4 students although two rows were edited: the untouched ones are included.
  await expect(page.getByText('Successfully evaluated 4 students')).toBeVisible();
  await expect(page.getByTestId('evaluation.screen')).toHaveCount(0);
  // The evaluation returns to the list it was opened from, not to the menu.
  await expect(list).toBeVisible();
});

test('from the menu, "Evaluation" without a homework says where to start', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'teacher');
  await page.getByTestId('home.service.Homework').click();
  // This card opens the evaluation without passing through a homework card, so there is nothing to
  // mark.
  await page.getByTestId('menu.homework.card.2').click();
  await expect(page.getByText('Choose a homework from the homework list')).toBeVisible();
  // With no homework there must be no save button at all, not just a hidden one.
  await expect(page.getByTestId('evaluation.save')).toHaveCount(0);
  await shot(page, 'evaluation-menu');
  await expectAccessible(page, 'the evaluation without a homework');
});
