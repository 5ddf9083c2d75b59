// Counts how often elements render. React hands every commit to a developer-tools hook, which the page
// gets before the app loads; after each commit the probe looks whether the element with each test id
// got new props (an element that did not render keeps its props object).
import type { Page } from '@playwright/test';

type Probe = { __renders: { watch(): void; renders(): Record<string, number> } };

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
  window.__renders = {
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

/** Installs the probe for these test ids; call before the page loads the app. */
export async function addRenderProbe(page: Page, testIDs: string[]): Promise<void> {
  await page.addInitScript({ content: probe(testIDs) });
}

/** Counts from now on. */
export const watchRenders = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as Probe).__renders.watch());

export const rendersSoFar = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as Probe).__renders.renders());
