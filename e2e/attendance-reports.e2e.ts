/*
 * Checks the two attendance reports a teacher can open, by class and by subject. Both tests go
 * through openAttendanceMenu, fill or read a filter page, search, and then return to the filter.
 * Month names, day counts and month labels are worked out from today's date, so the expectations
 * move with the calendar instead of being fixed.
 */
import { expect, test, type Page } from '@playwright/test';

import { backToBelow, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = async (page: Page, name: string) => {
  // Leaves 400 ms for movement on the page to end, so that the picture does not catch a screen
  // halfway.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/.artifacts/${name}.png` });
};

async function openAttendanceMenu(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await page.getByTestId('home.service.Attendance').click();
  await expect(page.getByTestId('menu.attendance')).toBeVisible();
}

/** Opens a picker field's sheet and taps the item with that label. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.getByTestId(field).click();
  // Without exact, a name matches as a part of the label and regardless of case, so "Ten" would
  // also fit "Attendance".
  await page.getByTestId('sheet').getByRole('button', { name: label, exact: true }).click();
  // The sheet must be gone before the next field is opened; with two in the page at once, the
  // "sheet" locator would be ambiguous.
  await expect(page.getByTestId('sheet')).toHaveCount(0);
}

test('"Class Rep": class, section, month and year, then a student card opens its day grid', async ({
  page,
}) => {
  await openAttendanceMenu(page);
  await page.getByTestId('menu.attendance.card.2').click();
  await expect(page.getByTestId('classReport.section.text')).toHaveText('A');
  await choose(page, 'classReport.class', 'Seven');
  // The section is not chosen here: it follows the class, to B for Seven and back to A for Ten.
  await expect(page.getByTestId('classReport.section.text')).toHaveText('B');
  await choose(page, 'classReport.class', 'Ten');
  await expect(page.getByTestId('classReport.section.text')).toHaveText('A');
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'long' });
  await choose(page, 'classReport.month', month);
  await choose(page, 'classReport.year', String(now.getFullYear()));
  await shot(page, 'class-report-filter');
  await expectAccessible(page, 'the monthly report filter');

  await page.getByTestId('classReport.search').click();
  const first = page.getByTestId('classReport.student.0');
  await expect(first).toContainText('Asha Verma');
  await shot(page, 'class-report');
  await expectAccessible(page, 'the monthly report');
  await page.getByTestId('classReport.student.0.head').click();
  await expect(page.getByTestId('classReport.student.0.body')).toBeVisible();
  // Day 0 of the next month is the last day of this one: in January 2026 the call is new
  // Date(2026, 1, 0), which is 31 January, so 31 day cells are expected.
  await expect(page.locator('[data-testid^="classReport.student.0.day."]')).toHaveCount(
    new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
  );
  await shot(page, 'class-report-open-card');
  await expectAccessible(page, 'an opened student card');

  await backToBelow(page);
  await expect(page.getByTestId('classReport.filter')).toBeVisible();
  await expect(page.getByTestId('classReport.screen')).toHaveCount(0);
  await expect(page.getByTestId('classReport.section.text')).toHaveText('A');
});

test('"Sub Rep": the whole chain, the seeded dots, and a swipe to the next month', async ({ page }) => {
  await openAttendanceMenu(page);
  await page.getByTestId('menu.attendance.card.3').click();
  await expect(page.getByTestId('subjectFilter.student.text')).toHaveText('Asha Verma');
  await expect(page.getByTestId('subjectFilter.subject.text')).toHaveText('Mathematics');
  await shot(page, 'subject-report-filter');
  await expectAccessible(page, 'the subject report filter');

  await page.getByTestId('subjectFilter.search').click();
  await expect(page.getByTestId('subjectReport.summary')).toBeVisible();
  const now = new Date();
  await expect(page.getByTestId('subjectReport.month')).toHaveText(
    `${now.getMonth() + 1}/${now.getFullYear()}`,
  );
  await expect(page.locator('[data-testid^="subjectReport.dot."]').first()).toBeVisible();
  await shot(page, 'subject-report');
  await expectAccessible(page, 'the subject report');

  const calendar = page.getByTestId('subjectReport.calendar');
  // boundingBox() gives null for an element that is not visible, so the calendar has to be on
  // screen by now; the `!` only quiets the compiler.
  const box = (await calendar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // The drag runs leftwards from 40 px inside the right edge to 40 px inside the left one. The
  // steps send moves in between, so the page sees a swipe and not a single jump.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  await page.mouse.move(box.x + 40, y, { steps: 6 });
  await page.mouse.up();
  // Date carries the overflow into the next year: from December 2026, month 12 becomes January
  // 2027 and the label 1/2027.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(page.getByTestId('subjectReport.month')).toHaveText(
    `${next.getMonth() + 1}/${next.getFullYear()}`,
  );
  await expect(page.getByTestId('subjectReport.count.present')).toHaveText('0');
  await shot(page, 'subject-report-next-month');
  await backToBelow(page);
  await expect(page.getByTestId('subjectFilter.screen')).toBeVisible();
  await expect(page.getByTestId('subjectReport.screen')).toHaveCount(0);
  // Three pages remain: the home, the attendance menu and the filter. The depth is polled because
  // a single read could come before the closing has finished.
  await expect.poll(() => stackDepth(page)).toBe(3);
});
