// The wallet's and the calendar's requests, as the stand-in saw them: one wallet open (the shared
// installment reply feeds its three readers: at most two installment GETs, the second only for the
// older student-wise address, and one bank GET) and ten month switches of the calendar (one each).
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { type Logged, control, requests } from './standInControl';

/** The fee service keeps an installment reply this long; the home's own must be gone first. */
const SHARED_REQUEST_WAIT_MS = 6_000;
const MONTH_SWITCHES = 10;

const gets = (sent: Logged[], prefix: string) =>
  sent.filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).length;

export async function benchWallet(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.stat.fees.value').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SHARED_REQUEST_WAIT_MS);
  const back = () => page.getByTestId('app.header.back').filter({ visible: true }).click();

  let before = (await requests(baseUrl)).length;
  await page.getByTestId('home.service.Wallet').click();
  await page.getByTestId('fee.totals').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const wallet = (await requests(baseUrl)).slice(before);
  for (const r of wallet) console.log(`  wallet open: ${r.method} ${r.path}`);
  await back();

  await page.getByTestId('home.service.Attendance').click();
  await page.getByTestId('attendance.calendar').waitFor({ timeout: 30_000 });
  before = (await requests(baseUrl)).length;
  for (let i = 0; i < MONTH_SWITCHES; i++) {
    const shown = await page.getByTestId('attendance.month').textContent();
    await page.getByTestId('attendance.prev').click();
    await page
      .getByTestId('attendance.month')
      .filter({ hasNotText: shown ?? '' })
      .waitFor();
    await page.getByTestId('attendance.calendar').waitFor({ timeout: 30_000 });
  }
  await page.waitForTimeout(500);
  const months = (await requests(baseUrl)).slice(before);

  return {
    wallet_open_requests: wallet.length,
    wallet_open_installment_gets:
      gets(wallet, 'api/v2/student-fees-installment') + gets(wallet, 'api/v2/fees-collect-student-wise'),
    wallet_open_bank_gets: gets(wallet, 'api/v2/bank-list'),
    calendar_ten_month_switches_requests: months.length,
    calendar_ten_month_switches_attendance_gets: gets(months, 'api/v2/student-attendance'),
  };
}
