// The bench's calls to the stand-in's controls, shared by every measure: always JSON, so a control's
// fields are read (a body sent as plain text reaches the stand-in as no fields at all).
import type { Page } from '@playwright/test';

import { demoAccounts, type DemoRole } from '../demo-server/seed';

export type Logged = { method: string; path: string };

export async function control(baseUrl: string, action: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${baseUrl}__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
}

/** Every request the stand-in has logged since its last reset. */
export async function requests(baseUrl: string): Promise<Logged[]> {
  const response = await fetch(`${baseUrl}__control/requests`);
  return ((await response.json()) as { requests: Logged[] }).requests;
}

/** A first start of the app at the phone's size, then a sign-in with a demo account. */
export async function signInFresh(page: Page, baseUrl: string, role: DemoRole): Promise<void> {
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts[role].email);
  await page.getByTestId('login.password').fill(demoAccounts[role].password);
  await page.getByTestId('login.submit').click();
}
