// The leave screens' requests: a student opens the hub, the list and the form one after another. The
// shared leave reply means one leave-list GET in all; the figure is what the stand-in saw.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { control, requests } from './standInControl';

export async function benchLeave(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.stat.fees.value').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
  // Let the home's own loads end before counting.
  await page.waitForTimeout(1_500);
  const before = (await requests(baseUrl)).length;

  const back = () => page.getByTestId('app.header.back').filter({ visible: true }).click();
  await page.getByTestId('home.service.Leave').click();
  await page.getByTestId('leaveHub.balance.0').waitFor({ timeout: 30_000 });
  await page.getByTestId('leaveHub.status').click();
  await page.getByTestId('leaveList.pager').waitFor({ timeout: 30_000 });
  await back();
  await page.getByTestId('leaveHub.apply').click();
  await page.getByTestId('applyLeave.type.value').filter({ hasNotText: 'Loading' }).waitFor();
  await page.waitForTimeout(500);

  // The server's endpoints only: the screens' script chunks are not requests the app makes of it.
  const sent = (await requests(baseUrl)).slice(before).filter((r) => r.path.startsWith('api/'));
  const leaveGets = sent.filter((r) => r.method === 'GET' && r.path.startsWith('api/student-apply-leave/'));
  for (const r of sent) console.log(`  leave screens: ${r.method} ${r.path}`);
  return { leave_screens_requests: sent.length, leave_screens_leave_list_gets: leaveGets.length };
}
