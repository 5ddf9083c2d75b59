/*
 * Takes one online exam through its whole life in a single test: created, given questions,
 * published, marked, and its results read back. The title "Linear Equations Test" ties the steps
 * together, since each later list is searched for it. The steps depend on each other, so the order
 * cannot change: marks need a published exam, and results need saved marks. Between them, back and
 * landed bring the test to a known screen and stack depth before the next tap. The question bank
 * and the schedule are visited at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * The pause is built in, so a caller can take a picture right after a tap, and the accessibility
 * check that often follows sees a settled screen too.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/.artifacts/${name}.png` });
};
/**
 * Screens lower in the stack can stay in the page, so one id may match more than once. Keeping the
 * visible match avoids an ambiguous locator.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Waits until the closed screen has gone and the one below is shown, before the next tap. */
async function landed(page: Page, closed: string, below: string, depth: number) {
  // The depth may change before the closing screen has finished moving, so its removal is awaited
  // as well.
  await expect.poll(() => stackDepth(page)).toBe(depth);
  await expect(page.getByTestId(closed)).toHaveCount(0);
  await expect(visible(page, below)).toBeVisible();
}

/**
 * The depth is the one expected after closing: from a list at 3, going back to the hub gives 2.
 */
async function back(page: Page, closed: string, below: string, depth: number) {
  // A screen still sliding in leaves the one below it on show.
  await expect(visible(page, 'app.header.back')).toHaveCount(1);
  await visible(page, 'app.header.back').click();
  await landed(page, closed, below, depth);
}

/**
 * Ends at depth 2, the home with the hub over it, which the later calls to back count from.
 */
async function openHub(page: Page) {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await page.getByTestId('home.service.Exam').click();
  await expect(visible(page, 'exam.hub')).toBeVisible();
}

/** Opens a hub tile's exam list and taps the card whose title is given. */
async function openExam(page: Page, tile: number, title: string) {
  await visible(page, `exam.hub.card.${tile}`).click();
  await expect(visible(page, 'examList.screen')).toBeVisible();
  await visible(page, 'examList.screen').getByText(title).click();
}

test('an online exam created, given questions, published, marked and its results read', async ({ page }) => {
  await openHub(page);
  await shot(page, 'teacher-exam-hub');
  await expectAccessible(page, 'the examination hub');

  await visible(page, 'exam.hub.card.2').click();
  await expect(visible(page, 'examList.card.0')).toBeVisible();
  await shot(page, 'teacher-exam-list');
  await expectAccessible(page, 'the online exam list');
  await visible(page, 'examList.card.0').click();
  await expect(page.getByTestId('examSheet')).toBeVisible();
  await shot(page, 'teacher-exam-details');
  await page.keyboard.press('Escape');
  // Passes whether the sheet is removed or only hidden.
  await expect(page.getByTestId('examSheet')).toBeHidden();

  await visible(page, 'examList.create').click();
  // The form fills subject, class and section by itself. Waiting for all three keeps the save from
  // running ahead of them, and leaves just the title to type.
  await expect(visible(page, 'examForm.subject.text')).toHaveText('Mathematics');
  await expect(visible(page, 'examForm.class.text')).toHaveText('Ten');
  await expect(visible(page, 'examForm.section.text')).toHaveText('A');
  await visible(page, 'examForm.title').fill('Linear Equations Test');
  await shot(page, 'teacher-exam-step1');
  await expectAccessible(page, 'step 1 of a new exam');
  await visible(page, 'examForm.save').click();

  await expect(visible(page, 'assign.question.0')).toBeVisible();
  // Picks the first and the third question, so the button has to count 2.
  await visible(page, 'assign.question.0').click();
  await visible(page, 'assign.question.2').click();
  await expect(visible(page, 'assign.assign')).toHaveText('ASSIGN (2) QUESTIONS');
  await shot(page, 'teacher-exam-step2');
  await expectAccessible(page, 'step 2 of a new exam');
  await visible(page, 'assign.assign').click();
  // The publish button is awaited because it follows from the assignment.
  await expect(visible(page, 'assign.publish')).toBeVisible();
  await visible(page, 'assign.publish').click();
  // Step 2 closes onto the list, which keeps what it first loaded.
  await landed(page, 'assign.screen', 'examList.screen', 3);
  // Going out to the hub and in again opens a new list, where the created exam must appear.
  await back(page, 'examList.screen', 'exam.hub', 2);
  await visible(page, 'exam.hub.card.2').click();
  await expect(visible(page, 'examList.screen').getByText('Linear Equations Test')).toBeVisible();
  await back(page, 'examList.screen', 'exam.hub', 2);

  // Tile 3 leads to the marks of the chosen exam, tile 4 further down to its results.
  await openExam(page, 3, 'Linear Equations Test');
  await expect(visible(page, 'onlineMarks.student.3')).toBeVisible();
  await shot(page, 'teacher-exam-marks');
  await expectAccessible(page, 'the online exam marks entry');
  // The entries cover a full mark, a half mark, an absence without a mark, and a plain mark.
  await visible(page, 'onlineMarks.student.0.marks').fill('5');
  await visible(page, 'onlineMarks.student.1.marks').fill('3.5');
  await visible(page, 'onlineMarks.student.2.absent').click();
  await visible(page, 'onlineMarks.student.3.marks').fill('4');
  await visible(page, 'onlineMarks.save').click();
  // Saving closes the marks screen by itself, so landed is called without a tap on Back.
  await landed(page, 'onlineMarks.screen', 'examList.screen', 3);
  await back(page, 'examList.screen', 'exam.hub', 2);

  // The saved toast fades out first: mid-fade its text is too faint for the contrast check.
  await expect(page.getByTestId('toastAnimatedContainer')).toHaveCSS('opacity', '0');
  await openExam(page, 4, 'Linear Equations Test');
  await expect(visible(page, 'results.total')).toHaveText('Total Marks: 5');
  // The results keep the order of entry: 5 reads "5 / 5", 3.5 keeps its half, and the third
  // student shows as absent.
  await expect(visible(page, 'results.card.0.marks')).toHaveText('5 / 5');
  await expect(visible(page, 'results.card.1.marks')).toHaveText('3.5 / 5');
  await expect(visible(page, 'results.card.2.absent')).toBeVisible();
  await shot(page, 'teacher-exam-results');
  await expectAccessible(page, 'the online exam results');
  await back(page, 'results.screen', 'examList.screen', 3);
  await back(page, 'examList.screen', 'exam.hub', 2);

  await visible(page, 'exam.hub.card.1').click();
  await expect(visible(page, 'bank.card.0')).toBeVisible();
  await shot(page, 'teacher-question-bank');
  await expectAccessible(page, 'the question bank');
  await visible(page, 'bank.add').click();
  await expect(visible(page, 'question.screen')).toBeVisible();
  await shot(page, 'teacher-question-form');
  await expectAccessible(page, 'the question form');
  // The question form is left without saving. Depth 3 is the home, the hub and the bank.
  await back(page, 'question.screen', 'bank.screen', 3);
  await back(page, 'bank.screen', 'exam.hub', 2);

  await visible(page, 'exam.hub.card.0').click();
  await expect(visible(page, 'schedule.screen')).toBeVisible();
  await shot(page, 'teacher-exam-schedule');
});
