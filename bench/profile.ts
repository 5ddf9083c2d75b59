// The PROFILE tab's requests, as the stand-in saw them. The home builds its tab pages at its first
// build, so the profile's reads go out beside the dashboard's: the figures are the requests that the
// tap on the tab sends once the dashboard has loaded, the dashboard GETs of the whole road (the profile
// shares the home's one), and how often each of the profile's own reads was sent.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { type Logged, control, requests } from './standInControl';

/** The reads only the profile sends (the home asks for fees and exam types itself). */
const PROFILE_READS = [
  'api/v2/timeline',
  'api/marks-grade',
  'api/v2/profile-others',
  'api/v2/profile-documents',
];

const count = (sent: Logged[], path: string) => sent.filter((r) => r.path === path).length;

export async function benchProfile(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  // The timeline comes with the dashboard record, which the home shows once its whole load is done.
  await page.getByTestId('home.timeline').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(1_000);

  const before = (await requests(baseUrl)).length;
  await page.getByTestId('home.tab.4').click();
  const profile = page.getByTestId('home.page.4');
  await profile.getByTestId('profile.name').filter({ hasText: 'Asha Verma' }).waitFor({ timeout: 30_000 });
  await profile.getByTestId('profile.section.Others').click();
  await profile.getByTestId('profile.document.0').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const road = await requests(baseUrl);
  const tab = road.slice(before);
  for (const r of tab) console.log(`  profile tab: ${r.method} ${r.path}`);

  const reads = PROFILE_READS.map((path) => count(road, path));
  return {
    profile_tab_open_requests: tab.length,
    profile_road_dashboard_gets: road.filter((r) => r.path.startsWith('api/v2/student-profile-details/'))
      .length,
    profile_road_own_reads_fewest: Math.min(...reads),
    profile_road_own_reads_most: Math.max(...reads),
  };
}
