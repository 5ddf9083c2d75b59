import { expect, test, type Page } from '@playwright/test';

import { backToBelow, expectAccessible, openFresh, signIn, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

// Kept apart from the runner's output folder, which every run empties.
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.shots/academics/${name}.png` });

async function openStudentHome(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  // The fee figure is awaited as well as the screen, because the home can be visible before its
  // data is. The text must match as a whole, so another amount keeps the wait going until it times
  // out.
  await expect(page.getByTestId('home.stat.fees.value')).toHaveText('₹11600');
}

/** Opens a service of the student dashboard, checks and photographs its screen, and goes back. */
async function visit(page: Page, service: string, screen: string, seen: string, name: string) {
  await page.getByTestId(`home.service.${service}`).click();
  const shown = page.getByTestId(screen);
  await expect(shown).toBeVisible();
  // Looked for inside the screen, so a match elsewhere on the page does not count. first() is
  // needed where a text stands in several places, since Playwright fails a visibility check on
  // more than one match.
  await expect(shown.getByText(seen, { exact: true }).first()).toBeVisible();
  await shot(page, name);
  await expectAccessible(page, name);
  await backToBelow(page);
  await expect(page.getByTestId('student.home')).toBeVisible();
}

test('NOTIFY lists the notices and opens one', async ({ page }) => {
  await openStudentHome(page);
  await page.getByTestId('home.tab.1').click();
  const board = page.getByTestId('notice.screen');
  await expect(board.getByText('Half Yearly Examination Schedule')).toBeVisible();
  await shot(page, 'notice-board');
  await expectAccessible(page, 'the notice board');
  const first = board.getByTestId('notice.item.0');
  await expect(first).toContainText('Parent-Teacher Meeting');
  await first.click();
  const details = page.getByTestId('noticeDetails.screen');
  await expect(details.getByText('Notice Details')).toBeVisible();
  await expect(details.getByTestId('noticeDetails.title')).toHaveText('Parent-Teacher Meeting');
  await shot(page, 'notice-details');
  await expectAccessible(page, 'the notice details');
});

test('homework filters, uploads an answer and downloads an attachment', async ({ page }) => {
  await openStudentHome(page);
  await page.getByTestId('home.service.Homework').click();
  const list = page.getByTestId('homework.screen');
  await expect(list.getByTestId('homework.count.TOTAL')).toHaveText('4');
  await shot(page, 'homework');
  await expectAccessible(page, 'the homework list');
  await list.getByTestId('homework.filter.Completed').click();
  // The pattern is anchored at both ends so that only the cards are counted: homework.item.0
  // matches, while its inner controls, such as homework.item.0.upload, do not.
  await expect(list.getByTestId(/^homework\.item\.\d+$/)).toHaveCount(1);
  // Back to the full list, because the indexes used below (0 and 2) are positions among all four
  // cards, not among the completed ones.
  await list.getByTestId('homework.filter.All').click();

  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block before anything opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await list.getByTestId('homework.item.0.upload').click();
  await (
    await chooser
  ).setFiles({ name: 'answer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  // Newest first: the third card is the Science homework, which has an attachment.
  await list.getByTestId('homework.item.2.view').click();
  await expect(page.getByTestId('homework.details.attachment')).toBeVisible();
  // Visible does not mean at rest, so half a second passes before the picture and the
  // accessibility check.
  await page.waitForTimeout(500);
  await shot(page, 'homework-details');
  await expectAccessible(page, 'the homework details');
  // Same order as with the file chooser: listen first, then click, then await.
  const download = page.waitForEvent('download');
  await page.getByTestId('homework.details.attachment').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await expect(page.getByText(/File saved to Downloads/)).toBeVisible();
});

test('lesson, library, dormitory, subjects and teachers show the seed', async ({ page }) => {
  await openStudentHome(page);
  await visit(page, 'Lesson', 'lesson.screen', 'Weekly Overview', 'lesson-plan');
  await visit(page, 'Dormitory', 'dormitory.screen', 'Saraswati Girls Hostel', 'dormitory');
  await visit(page, 'Subjects', 'subject.screen', 'Mathematics', 'subjects');
  await visit(page, 'Teacher', 'teacher.screen', 'Kavita Sharma', 'teachers');

  await page.getByTestId('home.service.Library').click();
  await expect(page.getByTestId('library.screen')).toBeVisible();
  await shot(page, 'library');
  await expectAccessible(page, 'the library');
  await page.getByTestId('library.books').click();
  await expect(page.getByTestId('books.screen').getByText('Wings of Fire')).toBeVisible();
  await shot(page, 'library-books');
  await expectAccessible(page, 'the inventory');
  await backToBelow(page);
  // Waits until the inventory is gone from the page, not just covered, before the next button on
  // the library screen is used.
  await expect(page.getByTestId('books.screen')).toHaveCount(0);
  await page.getByTestId('library.issued').click();
  await expect(page.getByTestId('issued.screen')).toBeVisible();
  await expect(page.getByTestId('issued.item.0.status')).toHaveText('Returned');
  await shot(page, 'library-issued');
  await expectAccessible(page, 'the borrowings');
});

test('a teacher opens "Notice", "Staff", "Lesson" and the academic "Subjects"', async ({ page }) => {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  // Unlike visit(), this stops on the opened screen. Going back is a separate step, given the id
  // of the screen that has to disappear.
  const open = async (title: string, screen: string, seen: string, name: string) => {
    await page.getByTestId(`home.service.${title}`).click();
    await expect(page.getByTestId(screen).getByText(seen, { exact: true }).first()).toBeVisible();
    await shot(page, name);
    await expectAccessible(page, name);
  };
  const back = async (screen: string) => {
    await backToBelow(page);
    await expect(page.getByTestId(screen)).toHaveCount(0);
  };
  await open('Notice', 'notice.screen', 'Staff Meeting', 'teacher-notice');
  await back('notice.screen');
  await open('Staff', 'teacher.screen', 'Kavita Sharma', 'teacher-staff');
  await back('teacher.screen');
  await open('Lesson', 'lesson.screen', 'Weekly Overview', 'teacher-lesson');
  await back('lesson.screen');
  // The academic subjects lie one level deeper: the dashboard opens a menu, and its third card
  // (index 2) opens the list.
  await page.getByTestId('home.service.Academic').click();
  await page.getByTestId('menu.academic.card.2').click();
  await expect(page.getByTestId('subject.item.0')).toBeVisible();
  await shot(page, 'teacher-subjects');
  await expectAccessible(page, 'the teacher subjects');
});
