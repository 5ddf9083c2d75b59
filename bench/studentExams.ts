// The online exam's countdown and pages in the browser. With every tick 300 ms late for 10 minutes (the
// page's clock moves 1.3 s per 1 s timer), the shown time left still equals the deadline minus now; and
// a 200-question exam mounts one question page at a time.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { control } from './standInControl';

const envelope = (data: unknown) => ({ success: true, data, message: 'Operation successful' });
/**
 * The 11 is the id of the exam built below; both must stay the same for the override to answer for
 * that exam.
 */
const QUESTIONS = 'api/online-exam-question-answer/11';
const LATE_MS = 300;
/**
 * 600,000 ms at 1,300 ms a tick is 461.5, rounded up to 462 ticks, so at least the full ten
 * minutes pass.
 */
const TICKS = Math.ceil((10 * 60_000) / (1_000 + LATE_MS));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local getters, because toISOString would give the UTC day, which can differ from the
 * local one near midnight. getMonth counts from 0, hence the 1 added.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const localTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const question = (i: number) => ({
  id: 9000 + i,
  question_bank: { id: 9000 + i, type: 'F', question: `Question ${i + 1}`, marks: 1 },
});

/**
 * Called once for each half of the measure. The first load is there to reach the site's
 * localStorage; the second starts the app without a saved session, so the login form shows both
 * times.
 */
async function openRunningExam(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.service.O-Exam').click({ timeout: 30_000 });
  await page.getByTestId('onlineHome.card.0').click({ timeout: 30_000 });
  await page.getByTestId('activeExams.chip.Running').click({ timeout: 30_000 });
  await page.getByTestId('activeExams.item.0.action').click({ timeout: 30_000 });
  await page.getByTestId('takeExam.timer').waitFor({ timeout: 30_000 });
}

/**
 * Reads minutes and seconds: 29:58 gives 29 * 60 + 58 = 1798.
 */
const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

export async function benchStudentExams(opts: {
  baseUrl: string;
  page: Page;
}): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  // Must come before the first page load, so that the app's timers and dates run on the controlled
  // clock.
  await page.clock.install();
  // The exam's own end, written as the server writes it: 40 minutes from now, local time.
  const end = new Date(Date.now() + 40 * 60_000);
  // Cut to whole seconds like the `end_time` text sent to the page; the milliseconds of `end`
  // would put up to a second of false drift into the result.
  const deadline = new Date(
    end.getFullYear(),
    end.getMonth(),
    end.getDate(),
    end.getHours(),
    end.getMinutes(),
    end.getSeconds(),
  );
  const exam = { id: 11, title: 'Bench', date: localDate(end), end_time: localTime(end) };
  await control(baseUrl, 'override', {
    path: QUESTIONS,
    status: 200,
    body: envelope({ online_exam: exam, questions: [question(0)] }),
  });
  await openRunningExam(page, baseUrl);
  // Stops the clock slightly ahead of now, as it can only be moved forward. From here time passes
  // only in the loop's steps.
  await page.clock.pauseAt(Date.now() + 1_000);
  for (let i = 0; i < TICKS; i++) {
    await page.clock.runFor(1_000);
    const now = await page.evaluate(() => Date.now());
    // Moves the date on without firing timers, so each timer second costs 1.3 s of clock. A
    // countdown that merely subtracted one per tick would lose 462 s while 600.6 s passed, and end
    // about 138 s too high.
    await page.clock.setSystemTime(now + LATE_MS);
  }
  // One more tick on time, so the countdown redraws after the last jump before it is read.
  await page.clock.runFor(1_000);
  const shown = seconds(await page.getByTestId('takeExam.timer').innerText());
  const now = await page.evaluate(() => Date.now());
  // A positive drift means that the page shows more time than is left.
  const drift = shown - Math.trunc((deadline.getTime() - now) / 1_000);
  console.log(`  countdown after ${TICKS} ticks each ${LATE_MS} ms late: drift ${drift} s`);

  await control(baseUrl, 'reset');
  await control(baseUrl, 'override', {
    path: QUESTIONS,
    status: 200,
    body: envelope({ online_exam: exam, questions: Array.from({ length: 200 }, (_, i) => question(i)) }),
  });
  // The sign-in and page loads that follow need running timers again. About 30 of the exam's 40
  // minutes are left, so it can still be opened.
  await page.clock.resume();
  await openRunningExam(page, baseUrl);
  // Three steps forward visit four questions, so pages that stayed mounted after use would show in
  // the count.
  for (let i = 0; i < 3; i++) await page.getByTestId('takeExam.next').click();
  const pages = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="takeExam.page."]').length,
  );
  return {
    'countdown drift after 10 min of late ticks (s)': drift,
    'question pages mounted of 200': pages,
  };
}
