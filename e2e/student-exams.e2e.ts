import { expect, test, type Page } from '@playwright/test';

import { backToBelow, expectAccessible, openFresh, signIn, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

// Kept apart from the runner's output folder, which every run empties.
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.shots/student-exams/${name}.png` });
/**
 * A planted reply replaces the whole body, so the payload needs the outer fields around it as
 * well.
 */
const envelope = (data: unknown) => ({ success: true, data, message: 'Operation successful' });

async function openStudentHome(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  // The figure comes with the home's data, so waiting for it means that the home has loaded and
  // not just appeared.
  await expect(page.getByTestId('home.stat.fees.value')).toHaveText('₹11600');
}

test('an online exam: listed, taken, submitted, then SUBMITTED with its grade', async ({ page }) => {
  await openStudentHome(page);
  await page.getByTestId('home.service.O-Exam').click();
  const menu = page.getByTestId('onlineHome.screen');
  await expect(menu.getByText('Mathematics Unit Test')).toBeVisible();
  await expect(menu.getByText('Science Quiz')).toBeVisible();
  // Checked after the two listed exams are visible; on a list still loading, a count of 0 would
  // pass at once.
  await expect(menu.getByText('English Grammar Test')).toHaveCount(0);
  await shot(page, 'online-menu');
  await expectAccessible(page, 'the online-exam menu');

  await menu.getByTestId('onlineHome.card.0').click();
  const list = page.getByTestId('activeExams.screen');
  await expect(list.getByTestId('activeExams.item.0')).toBeVisible();
  await shot(page, 'active-exams');
  await expectAccessible(page, 'the active exams');
  // After this, item 0 is the first running exam and no longer the first of the whole list.
  await list.getByTestId('activeExams.chip.Running').click();
  await expect(list.getByTestId('activeExams.item.0.status')).toHaveText('RUNNING');
  await list.getByTestId('activeExams.item.0.action').click();

  const exam = page.getByTestId('takeExam.screen');
  await expect(exam.getByText('Mathematics Unit Test')).toBeVisible();
  // The clock runs while the test does, so any two-digit pair such as 29:58 passes.
  await expect(exam.getByTestId('takeExam.timer')).toHaveText(/^\d\d:\d\d$/);
  await exam.getByTestId('takeExam.option.1').click();
  await shot(page, 'take-exam');
  await expectAccessible(page, 'the exam');
  await exam.getByTestId('takeExam.next').click();
  await exam.getByTestId('takeExam.true').click();
  await exam.getByTestId('takeExam.next').click();
  await exam.getByTestId('takeExam.blank').fill('100');
  // The third question is the last, so this "next" opens the submit dialog instead of another
  // question.
  await exam.getByTestId('takeExam.next').click();
  await expect(page.getByTestId('takeExam.submit.dialog')).toBeVisible();
  await shot(page, 'submit-dialog');
  await page.getByTestId('takeExam.submit.confirm').click();
  await expect(page.getByText('Exam submitted successfully')).toBeVisible();
  await expect(page.getByTestId('takeExam.screen')).toHaveCount(0);

  // `list` looks its rows up afresh, so the exam that was item 0 under Running must now turn up
  // under Completed.
  await list.getByTestId('activeExams.chip.Completed').click();
  await expect(list.getByTestId('activeExams.item.0')).toContainText('Mathematics Unit Test');
  await expect(list.getByTestId('activeExams.item.0.status')).toHaveText('SUBMITTED');
  await list.getByTestId('activeExams.item.0.action').click();
  const result = page.getByTestId('result.screen');
  await expect(result.getByTestId('result.title')).toHaveText('Mathematics Unit Test');
  // The grade follows from the three answers given above; changing one of them can change it.
  await expect(result.getByTestId('result.badge.grade')).toHaveText('Grade: A+');
  await page.waitForTimeout(1_500);
  await shot(page, 'online-result');
  await expectAccessible(page, 'the online result');
});

test("class exams: upcoming cards, the schedule by date chip, and a chosen exam's marks", async ({
  page,
}) => {
  await openStudentHome(page);
  // The order matters as well as the ids: the picker further down chooses by position.
  const types = [
    { id: 1, exam_type: 'Half Yearly Examination' },
    { id: 2, exam_type: 'Periodic Test 1' },
  ];
  const paper = (subject: string, date: string) => ({
    subject,
    date,
    start_time: '09:00 AM',
    end_time: '12:00 PM',
    duration: '3 hours',
    room: '101',
    teacher: 'Kavita Sharma',
    class: 'Ten',
    section: 'A',
  });
  // Three papers on two dates: the first date chip stands for one paper, the second for two.
  const schedule = [
    paper('Mathematics', '12 Mar, 2027 (Fri)'),
    paper('Science', '15 Mar, 2027 (Mon)'),
    paper('English', '15 Mar, 2027 (Mon)'),
  ];
  await standIn.override('api/v2/student-exam', 200, envelope(types), 10);
  await standIn.override('api/v2/student-exam-schedule', 200, envelope(schedule), 10);
  await standIn.override(
    'api/v2/exam-result',
    200,
    envelope({
      exam_result: [
        { subject_name: 'Mathematics', total_marks: 25, obtained_marks: 21, grade: 'A' },
        { subject_name: 'Science', total_marks: 25, obtained_marks: 18.5, grade: 'B' },
      ],
    }),
    10,
  );

  await page.getByTestId('home.service.Exam').click();
  const menu = page.getByTestId('examHome.screen');
  await expect(menu.getByTestId('examHome.item.2')).toBeVisible();
  // Taken from the first paper's "12 Mar, 2027 (Fri)", shown in capitals.
  await expect(menu.getByTestId('examHome.item.0.month')).toHaveText('MAR');
  await shot(page, 'exam-menu');
  await expectAccessible(page, 'the examination menu');

  await menu.getByTestId('examHome.card.0').click();
  const sheet = page.getByTestId('schedule.screen');
  await expect(sheet.getByTestId('schedule.item.2')).toBeVisible();
  // Chip 1 is 15 March, which keeps Science and English and drops Mathematics.
  await sheet.getByTestId('schedule.chip.1').click();
  // The pattern ends right after the number, so ids of parts inside a row are not counted as rows.
  await expect(sheet.getByTestId(/^schedule\.item\.\d+$/)).toHaveCount(2);
  await expect(sheet.getByText('Mathematics')).toHaveCount(0);
  await shot(page, 'schedule');
  await expectAccessible(page, 'the schedule');
  await backToBelow(page);
  await expect(page.getByTestId('schedule.screen')).toHaveCount(0);
  await expect(menu).toBeVisible();

  await menu.getByTestId('examHome.card.1').click();
  const results = page.getByTestId('classResult.screen');
  await expect(results.getByTestId('classResult.item.1')).toBeVisible();
  await results.getByTestId('classResult.field').click();
  // Position 1 is the second planted type, "Periodic Test 1", whose id is 2.
  await page.getByTestId('sheet.item.1').click();
  await expect(results.getByTestId('classResult.field.text')).toHaveText('Periodic Test 1');
  // The half mark must come through unrounded, neither 18 nor 19. The planted marks are the same
  // for whichever exam is asked, so the field's text above is what confirms the choice.
  await expect(results.getByText('18.5')).toBeVisible();
  await shot(page, 'class-result');
  await expectAccessible(page, 'the class results');
});
