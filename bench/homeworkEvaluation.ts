// A 200-student evaluation in the web build: how many student cards the list mounts (it builds cards
// as they scroll into view, so at most about one screenful), and the time from the reply's last byte
// to the first card.
import type { MeasureInput } from './measures';
import { control, signInFresh } from './standInControl';

const STUDENTS = 200;
const LIST = 'api/v2/teacher-homework-evaluation-list';

const reply = () =>
  JSON.stringify({
    success: true,
    data: {
      student_homeworks: Array.from({ length: STUDENTS }, (_, i) => ({
        student_id: i + 1,
        student_name: `Student ${i + 1}`,
        admission_no: String(2000 + i),
        marks: null,
        teacher_comments: 'NG',
        complete_status: 'NC',
        evaluated: '0',
        homework_files: i % 3 === 0 ? [`public/uploads/homework/answers/${i + 1}.pdf`] : [],
      })),
    },
  });

export async function benchHomeworkEvaluation({
  baseUrl,
  page,
}: MeasureInput): Promise<Record<string, number>> {
  await control(baseUrl, 'reset');
  await control(baseUrl, 'override', { path: LIST, status: 200, body: reply() });
  await signInFresh(page, baseUrl, 'teacher');
  await page.getByTestId('home.service.Homework').click();
  await page.getByTestId('menu.homework.card.1').click();
  const replied = page.waitForResponse((r) => r.url().includes(LIST));
  await page.getByTestId('teacherHomework.item.0.evaluate').click({ timeout: 30_000 });
  const response = await replied;
  await response.finished();
  const arrived = Date.now();
  await page.getByTestId('evaluation.item.0').waitFor({ timeout: 30_000 });
  const toFirstCard = Date.now() - arrived;
  await page.waitForTimeout(1_000);
  const mounted = await page.locator('[data-testid^="evaluation.item."][data-testid$=".chip"]').count();
  const screenful = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="evaluation.item.0"]')?.getBoundingClientRect();
    return card ? Math.ceil(window.innerHeight / card.height) : 0;
  });

  return {
    evaluation_students: STUDENTS,
    evaluation_reply_to_first_card_ms: toFirstCard,
    evaluation_cards_mounted: mounted,
    evaluation_cards_per_screen: screenful,
  };
}
