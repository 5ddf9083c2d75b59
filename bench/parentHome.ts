// The parent home's opening requests, as the stand-in saw them (each address once, none repeated), and
// the session writes of one child switch on the dashboard (each key once).
import type { Page } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';

type Logged = { method: string; path: string };

/** Long enough for every opening load of the home to have been answered. */
const SETTLE_MS = 2_000;

async function requests(baseUrl: string): Promise<Logged[]> {
  const response = await fetch(`${baseUrl}__control/requests`);
  return ((await response.json()) as { requests: Logged[] }).requests;
}

const repeats = (items: string[]) => items.length - new Set(items).size;

export async function benchParentHome(opts: {
  baseUrl: string;
  page: Page;
}): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await fetch(`${baseUrl}__control/reset`, { method: 'POST', body: '{}' });
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.parent.email);
  await page.getByTestId('login.password').fill(demoAccounts.parent.password);
  const before = (await requests(baseUrl)).length;
  await page.getByTestId('login.submit').click();
  await page.getByTestId('parent.chip.1').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  const sent = (await requests(baseUrl)).slice(before);
  // The school's requests only: the bundle, fonts and pictures are not the home's loads.
  const opening = sent
    .filter((r) => r.path.startsWith('api/') && r.path !== 'api/v2/login')
    .map((r) => `${r.method} ${r.path}`);
  for (const r of opening) console.log(`  parent home open: ${r}`);

  await page.evaluate(() => {
    const written: string[] = [];
    (window as unknown as { __writes: string[] }).__writes = written;
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      written.push(key);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      written.push(key);
      return removeItem.call(this, key);
    };
  });
  await page.getByTestId('parent.chip.1').click();
  await page.getByTestId('parent.chip.1.selected').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
  for (const key of writes) console.log(`  child switch wrote: ${key}`);

  return {
    parent_home_open_requests: opening.length,
    parent_home_open_repeated_requests: repeats(opening),
    child_switch_session_writes: writes.length,
    child_switch_repeated_keys: repeats(writes),
  };
}
