// How often each section of the student dashboard renders while the user switches tabs ten times
// (target: never). React hands every commit to a developer-tools hook, which the page gets before the
// app loads; after each commit the probe looks whether the element a section draws got new props.
import type { Page } from '@playwright/test';

import { signIn } from '../e2e/helpers';
import { DASHBOARD_SECTIONS } from './dashboardSections';
import type { MeasureInput } from './measures';

const TAB_SWITCHES = ['home.tab.1', 'home.tab.0', 'home.tab.3', 'home.tab.0', 'home.wallet'];
const SETTLE_MS = 700;

const probe = (testIDs: string[]) => `
  const ids = ${JSON.stringify(testIDs)};
  const seen = {};
  const renders = Object.fromEntries(ids.map((id) => [id, 0]));
  let watching = false;
  const propsOf = (node) => {
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactProps$'));
    return key ? node[key] : undefined;
  };
  const look = () => {
    for (const id of ids) {
      const props = propsOf(document.querySelector('[data-testid="' + id + '"]'));
      if (watching && props !== seen[id]) renders[id] += 1;
      seen[id] = props;
    }
  };
  window.__sections = {
    watch() { look(); watching = true; },
    renders: () => renders,
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot: look,
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;

async function toTab(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.waitForTimeout(SETTLE_MS);
}

export async function benchDashboardRenders({
  baseUrl,
  page,
}: MeasureInput): Promise<Record<string, number>> {
  await page.addInitScript({ content: probe(Object.values(DASHBOARD_SECTIONS)) });
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await signIn(page, 'student');
  await page.getByTestId('home.stat.fees.value').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
  await page.getByTestId('home.siblings').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_500);
  await page.evaluate(() => (window as unknown as { __sections: { watch(): void } }).__sections.watch());
  for (const tab of TAB_SWITCHES) {
    await toTab(page, tab);
    await toTab(page, 'home.tab.0');
  }
  const renders = await page.evaluate(() =>
    (window as unknown as { __sections: { renders(): Record<string, number> } }).__sections.renders(),
  );
  return Object.fromEntries(
    Object.entries(DASHBOARD_SECTIONS).map(([name, id]) => [`renders of the ${name}`, renders[id]]),
  );
}
