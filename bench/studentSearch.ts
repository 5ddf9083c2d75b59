// A 2,000-student search reply in the web build: the time from the reply's last byte to the first row
// (reading the whole reply, then drawing the first rows), and how many rows the class list mounts (the
// list builds rows as they scroll into view, so at most about one screenful).
import type { Page } from '@playwright/test';

import { control, signInFresh } from './standInControl';

const STUDENTS = 2_000;

const reply = () =>
  JSON.stringify({
    success: true,
    data: Array.from({ length: STUDENTS }, (_, i) => ({
      id: i + 1,
      user_id: 1000 + i,
      full_name: `Student ${i + 1}`,
      photo: null,
      roll_no: i + 1,
      class_section: 'Ten (A)',
    })),
  });

export async function benchStudentSearch(opts: {
  baseUrl: string;
  page: Page;
}): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  const body = reply();
  await control(baseUrl, 'reset');
  await control(baseUrl, 'override', { path: 'api/v2/student-list-search', status: 200, body });
  await signInFresh(page, baseUrl, 'teacher');
  await page.getByTestId('home.tab.2').click();
  await page.getByTestId('studentSearch.section.text').filter({ hasText: 'A' }).waitFor({ timeout: 30_000 });
  const replied = page.waitForResponse((r) => r.url().includes('student-list-search'));
  await page.getByTestId('studentSearch.search').click();
  const response = await replied;
  await response.finished();
  const arrived = Date.now();
  await page.getByTestId('studentList.row.0').waitFor({ timeout: 30_000 });
  const toFirstRow = Date.now() - arrived;
  await page.waitForTimeout(1_000);
  const mounted = await page.locator('[data-testid^="studentList.row."]').count();

  return {
    search_reply_students: STUDENTS,
    search_reply_to_first_row_ms: toFirstRow,
    search_rows_mounted: mounted,
  };
}
