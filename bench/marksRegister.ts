// A 200-student online exam marks register in the web build: how many student cards it mounts (the list
// builds cards as they scroll into view, so at most about one screenful), and whether a mark typed into
// the first card is still there after scrolling to the last student and back.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { control } from './standInControl';

const STUDENTS = 200;
const CARD = /^onlineMarks\.student\.\d+$/;

const reply = () =>
  JSON.stringify({
    success: true,
    data: {
      exam_title: 'Algebra Unit Test',
      subject_id: 11,
      students: Array.from({ length: STUDENTS }, (_, i) => ({
        student_id: 1000 + i,
        student_name: `Student ${i + 1}`,
        admission_no: String(5000 + i),
        marks: null,
        abs: 0,
      })),
    },
  });

const mountedCards = (page: Page) =>
  page.evaluate(
    (pattern) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((e) =>
        new RegExp(pattern).test(e.getAttribute('data-testid') ?? ''),
      ).length,
    CARD.source,
  );

/** Scrolls the list until the card is mounted (cards are built as they come into view). */
async function scrollTo(page: Page, index: number, direction: 1 | -1): Promise<boolean> {
  const list = page.getByTestId('onlineMarks.list');
  const card = page.getByTestId(`onlineMarks.student.${index}`);
  for (let i = 0; i < 150; i++) {
    if ((await card.count()) > 0) return true;
    await list.evaluate((el, step) => {
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop += step;
    }, direction * 1_200);
    await page.waitForTimeout(80);
  }
  return false;
}

export async function benchMarksRegister(opts: {
  baseUrl: string;
  page: Page;
}): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await control(baseUrl, 'override', {
    path: 'api/v2/teacher-online-exam-marks-register',
    status: 200,
    body: reply(),
  });
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.teacher.email);
  await page.getByTestId('login.password').fill(demoAccounts.teacher.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.service.Exam').click({ timeout: 30_000 });
  await page.getByTestId('exam.hub.card.3').filter({ visible: true }).click();
  await page.getByTestId('examList.card.0').filter({ visible: true }).click({ timeout: 30_000 });
  await page.getByTestId('onlineMarks.student.0').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  const mounted = await mountedCards(page);

  await page.getByTestId('onlineMarks.student.0.marks').fill('42.5');
  const lastShown = await scrollTo(page, STUDENTS - 1, 1);
  await scrollTo(page, 0, -1);
  await page.getByTestId('onlineMarks.student.0.marks').waitFor();
  const kept = (await page.getByTestId('onlineMarks.student.0.marks').inputValue()) === '42.5';

  return {
    marks_register_students: STUDENTS,
    marks_register_cards_mounted: mounted,
    marks_register_last_card_reached: lastShown ? 1 : 0,
    marks_register_typed_mark_kept: kept ? 1 : 0,
  };
}
