// A 200-student monthly class report in the web build: how many student cards the report mounts (the
// list builds cards as they scroll into view, so at most one screenful of closed cards), and the time
// from the reply's last byte to the first card.
import type { Page } from '@playwright/test';

import { control, signInFresh } from './standInControl';

const STUDENTS = 200;

/**
 * Each student's codes start one step further along the list, so neighbouring cards differ: for
 * the third student (i = 2) on the 4th (d = 3), (2 + 3) % 5 = 0 gives P. The days run from 01 to
 * 26 of the current month, which are valid dates in any month.
 */
const reply = () => {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const codes = ['P', 'A', 'L', 'H', 'F'];
  return JSON.stringify({
    success: true,
    data: {
      attendances: Array.from({ length: STUDENTS }, (_, i) => ({
        full_name: `Student ${i + 1}`,
        student_photo: null,
        attendance: Array.from({ length: 26 }, (_, d) => ({
          attendance_type: codes[(i + d) % codes.length],
          attendance_date: `${now.getFullYear()}-${month}-${String(d + 1).padStart(2, '0')}`,
        })),
      })),
    },
  });
};

export async function benchClassReport(opts: {
  baseUrl: string;
  page: Page;
}): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await control(baseUrl, 'override', {
    path: 'api/student-attendance-report-search',
    status: 200,
    body: reply(),
  });
  await signInFresh(page, baseUrl, 'teacher');
  await page.getByTestId('home.service.Attendance').click();
  await page.getByTestId('menu.attendance.card.2').click();
  // Search is tapped only once the form shows section A, not while its choices are still loading.
  await page.getByTestId('classReport.section.text').filter({ hasText: 'A' }).waitFor({ timeout: 30_000 });
  // The wait is set up before the tap, otherwise a quick reply could pass unnoticed and the bench
  // would hang until its timeout.
  const replied = page.waitForResponse((r) => r.url().includes('student-attendance-report-search'));
  await page.getByTestId('classReport.search').click();
  const response = await replied;
  // The clock starts once the body has fully arrived, which leaves the server's and the transfer's
  // time out of the figure.
  await response.finished();
  const arrived = Date.now();
  await page.getByTestId('classReport.student.0').waitFor({ timeout: 30_000 });
  const toFirstCard = Date.now() - arrived;
  await page.waitForTimeout(1_000);
  // The prefix selector also matches elements inside a card whose ids go on after the number; the
  // regular expression keeps the cards alone.
  const mounted = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="classReport.student."]')).filter((e) =>
        /^classReport\.student\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );
  // Each card takes its height plus 16 pixels, and a partly visible card counts as a whole one: an
  // 84-pixel card in an 800-pixel window gives 800 / 100 = 8.
  const screenful = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="classReport.student.0"]');
    const height = card ? card.getBoundingClientRect().height + 16 : 1;
    return Math.ceil(window.innerHeight / height);
  });

  return {
    report_students: STUDENTS,
    report_reply_to_first_card_ms: toFirstCard,
    report_cards_mounted: mounted,
    report_cards_per_screen: screenful,
  };
}
