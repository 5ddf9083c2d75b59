// The sign-in road to a filled student dashboard, counted in round trips: the stand-in delays every
// reply by DELAY_MS, so each figure is the time from the LOGIN tap divided by that delay.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { control } from './standInControl';

const DELAY_MS = 100;

export async function benchDashboard(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);

  await control(baseUrl, 'delay', { ms: DELAY_MS });
  try {
    const tapped = Date.now();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home.header').waitFor({ timeout: 30_000 });
    const header = Date.now() - tapped;
    // The timeline comes with the dashboard record, which the home shows only once the whole load,
    // the fee balance included, is done: it is the last tile to fill.
    await page.getByTestId('home.timeline').waitFor({ state: 'attached', timeout: 30_000 });
    const lastTile = Date.now() - tapped;
    return {
      dashboard_header_delays: header / DELAY_MS,
      dashboard_last_tile_delays: lastTile / DELAY_MS,
    };
  } finally {
    await control(baseUrl, 'delay', { ms: 0 });
  }
}
