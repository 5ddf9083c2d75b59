// How often each section of the student dashboard renders while the user switches tabs ten times
// (target: never), counted by the render probe.
import type { Page } from '@playwright/test';

import { signIn } from '../e2e/helpers';
import { DASHBOARD_SECTIONS } from './dashboardSections';
import type { MeasureInput } from './measures';
import { addRenderProbe, rendersSoFar, watchRenders } from './renderProbe';

/**
 * Each entry is followed by a tap on home.tab.0, so these five make ten taps.
 */
const TAB_SWITCHES = ['home.tab.1', 'home.tab.0', 'home.tab.3', 'home.tab.0', 'home.wallet'];
const SETTLE_MS = 700;

/**
 * The pause lets renders set off by a tap finish before the next tap or the final reading.
 */
async function toTab(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.waitForTimeout(SETTLE_MS);
}

export async function benchDashboardRenders({
  baseUrl,
  page,
}: MeasureInput): Promise<Record<string, number>> {
  await addRenderProbe(page, Object.values(DASHBOARD_SECTIONS));
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await signIn(page, 'student');
  // The fee figure, the siblings and a further pause come before the watch begins, so renders
  // caused by loading data aren't blamed on the tabs.
  await page.getByTestId('home.stat.fees.value').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
  await page.getByTestId('home.siblings').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_500);
  await watchRenders(page);
  for (const tab of TAB_SWITCHES) {
    await toTab(page, tab);
    await toTab(page, 'home.tab.0');
  }
  const renders = await rendersSoFar(page);
  // The probe counts by test id; the result is keyed by section name, so the count for home.leave
  // becomes 'renders of the leave card'.
  return Object.fromEntries(
    Object.entries(DASHBOARD_SECTIONS).map(([name, id]) => [`renders of the ${name}`, renders[id]]),
  );
}
