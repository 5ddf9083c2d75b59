import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { demoAccounts, type DemoRole } from '../demo-server/seed';
import { E2E_BASE } from './port';

export const BASE = E2E_BASE;

async function control(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${BASE}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

export const standIn = {
  reset: () => control('reset'),
  fault: (path: string, kind: string, times = 1) => control('fault', { path, kind, times }),
  settings: (values: Record<string, unknown>) => control('settings', values),
  /** Publishes one event on the push channel; `data` goes as JSON text. */
  push: (channel: string, event: string, data: unknown) => control('push', { channel, event, data }),
  /** Another account writes a text: stored and broadcast as the server does for a send. */
  chatMessage: (fields: { from: number; to?: number; group?: string; message: string }) =>
    control('chat-message', fields),
  /** The next `times` requests to the path get this reply (a body object is sent as JSON). */
  override: (path: string, status: number, body: unknown, times = 1) =>
    control('override', { path, status, body, times }),
  requests: async (): Promise<{ method: string; path: string }[]> => {
    const response = await fetch(`${BASE}__control/requests`);
    return (await response.json()) as { method: string; path: string }[];
  },
};

/** A first start: empty storage, then the app. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto(BASE);
  await page.evaluate(() => localStorage.clear());
  await page.goto(BASE);
}

export async function signIn(page: Page, role: DemoRole, password?: string): Promise<void> {
  await page.getByTestId('login.screen').waitFor();
  await page.getByTestId('login.id').fill(demoAccounts[role].email);
  await page.getByTestId('login.password').fill(password ?? demoAccounts[role].password);
  await page.getByTestId('login.submit').click();
}

/**
 * The number of pages in the navigation stack the user could go back through, once no page is
 * sliding in or out; -1 until then (a tap during a slide can be pressed and let go on other frames).
 */
export async function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hooks = window as unknown as {
      __ornavelStackDepth?: () => number;
      __ornavelStackSettled?: () => boolean;
    };
    return hooks.__ornavelStackSettled?.() === true ? (hooks.__ornavelStackDepth?.() ?? -1) : -1;
  });
}

/**
 * The browser's Back over a pushed page: returns once the page below is the top one and nothing is
 * sliding, so that the next tap lands where it aims.
 */
export async function backToBelow(page: Page): Promise<void> {
  let depth = -1;
  await expect.poll(async () => (depth = await stackDepth(page))).toBeGreaterThan(1);
  await page.goBack();
  await expect.poll(() => stackDepth(page)).toBe(depth - 1);
}

/** What the page shows now has no serious or critical accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Soft: the journey goes on, and its report lists every screen's violations at once.
  expect
    .soft(
      grave.flatMap((v) =>
        v.nodes.map(
          (n) => `${v.id}: ${n.html.slice(0, 120)}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`,
        ),
      ),
      `accessibility of ${screen}`,
    )
    .toEqual([]);
}
