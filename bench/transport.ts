// The live bus map under 5,000 scripted positions: a student opens "Track Vehicle", the stand-in sends
// the positions, and the page's own script time (reading, state, drawing) is divided by the updates.
// The trail length is what the map holds at the end.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { control } from './standInControl';

const POSITIONS = 5_000;
const BATCH = 250;
const DEVICE = 'GPS-1001';

/**
 * Neighbouring positions differ in place, speed and course, so no update repeats the one before.
 * Speed cycles from 20 to 29 and the course stays below 360: i = 52 gives 364, which wraps to 4.
 */
const position = (i: number) => ({
  latitude: 26.9 + i * 1e-5,
  longitude: 75.8 + i * 1e-5,
  speed: 20 + (i % 10),
  course: (i * 7) % 360,
  status: 'online',
});

export async function benchTransport(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.service.Transport').click({ timeout: 30_000 });
  await page.getByTestId('transport.track').click({ timeout: 30_000 });
  // The map is open but has no position yet, so the script time of sign-in and navigation falls
  // before the first reading.
  await page.getByTestId('tracking.waiting').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // ScriptDuration is a running total in seconds, so only the difference of two readings means
  // anything.
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const before = await scriptSeconds();
  for (let i = 0; i < POSITIONS; i++) {
    // Awaited one by one, which keeps the positions in order.
    await control(baseUrl, 'gps', { deviceId: DEVICE, update: position(i) });
    // A short pause after positions 250, 500 and so on, 20 in all, gives the page time to catch
    // up.
    if ((i + 1) % BATCH === 0) await page.waitForTimeout(50);
  }
  // The last index is 4999, so the text is 29.0 km/h.
  const last = `${(20 + ((POSITIONS - 1) % 10)).toFixed(1)} km/h`;
  await page.getByTestId('tracking.speed').filter({ hasText: last }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const after = await scriptSeconds();
  const trail = Number(await page.getByTestId('map.view').locator('[data-trail]').getAttribute('data-trail'));
  return {
    'mean JS ms per update': Number((((after - before) * 1000) / POSITIONS).toFixed(3)),
    'trail points kept': trail,
  };
}
