// The marking list of Ten B's 2,000 students in the web build: the time from the reply's last byte to
// the first row, how many rows the list mounts (it builds rows as they scroll into view, so at most
// about one screenful), and what one tap on a code re-renders (the row and the counts, no other row).
import { signIn } from '../e2e/helpers';
import { LARGE_SECTION } from '../demo-server/seedAttendanceTaking';
import type { MeasureInput } from './measures';
import { addRenderProbe, rendersSoFar, watchRenders } from './renderProbe';
import { control } from './standInControl';

const WATCHED_ROWS = 80;
const TAPPED = 3;
const COUNTS = ['attendance.count.present', 'attendance.count.absent'];
const rowIds = Array.from({ length: WATCHED_ROWS }, (_, i) => `attendance.row.${i}`);

export async function benchAttendanceList({ baseUrl, page }: MeasureInput): Promise<Record<string, number>> {
  await control(baseUrl, 'reset');
  // The start screen offers the teacher's sections; this once it offers the large one.
  await control(baseUrl, 'override', {
    path: 'api/v2/teacher-attendance-sections',
    status: 200,
    body: { success: true, data: [{ id: LARGE_SECTION.sectionId, section_name: 'B' }] },
  });
  await addRenderProbe(page, [...rowIds, ...COUNTS]);
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await signIn(page, 'teacher');
  await page.getByTestId('home.service.Attendance').click({ timeout: 30_000 });
  await page.getByTestId('menu.attendance.card.0').click();
  await page
    .getByTestId('classAttendance.section.text')
    .filter({ hasText: 'B' })
    .waitFor({ timeout: 30_000 });
  const replied = page.waitForResponse((r) => r.url().includes('teacher-attendance-students'));
  await page.getByTestId('classAttendance.search').click();
  const response = await replied;
  await response.finished();
  const arrived = Date.now();
  await page.getByTestId('attendance.row.0').waitFor({ timeout: 30_000 });
  const toFirstRow = Date.now() - arrived;
  await page.waitForTimeout(1_000);
  const mounted = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="attendance.row."]')).filter((e) =>
        /^attendance\.row\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );

  await watchRenders(page);
  await page.getByTestId(`attendance.row.${TAPPED}.A`).click();
  await page.getByTestId('attendance.count.absent').filter({ hasText: '1' }).waitFor();
  await page.waitForTimeout(500);
  const renders = await rendersSoFar(page);
  const otherRows = rowIds.filter((id, i) => i !== TAPPED && renders[id] > 0).length;

  return {
    attendance_list_students: LARGE_SECTION.size,
    attendance_reply_to_first_row_ms: toFirstRow,
    attendance_rows_mounted: mounted,
    attendance_tap_renders_of_the_row: renders[`attendance.row.${TAPPED}`],
    attendance_tap_renders_of_the_counts: renders['attendance.count.absent'],
    attendance_tap_renders_of_other_rows: otherRows,
  };
}
