// The start's figures, the same for the app and the blank app: the JS the page loads before it can
// draw, the Hermes bundle, and cold starts in chromium to the first paint and to the splash text.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { SPLASH_TEXT } from './blankApp';

export const VIEWPORT = { width: 412, height: 915 };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(ending) && statSync(file).isFile());
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

/** The scripts index.html loads: everything the browser runs before the first page can draw. */
export function startScriptsSize(webDir: string): number {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce((sum, src) => sum + gzipped(path.join(webDir, src.replace(/^\/+/, ''))), 0);
}

/** Every chunk of the build, the lazily loaded ones included. */
export const allScriptsSize = (webDir: string): number =>
  filesUnder(path.join(webDir, '_expo'), '.js').reduce((sum, file) => sum + gzipped(file), 0);

export const hermesSize = (androidDir: string): number =>
  filesUnder(androidDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

/**
 * Marks, from the start of the navigation: the browser's first paint, the frame after the splash text
 * entered the page, and (in the app) when the login field takes input. A plain text, so no helper of
 * the loader reaches the page; it reads added nodes only, so it forces no layout.
 */
const probe = `
  const marks = {};
  window.__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const hasText = (node) => (node.textContent || '').includes(${JSON.stringify(SPLASH_TEXT)});
  new MutationObserver((records) => {
    if (marks.text === undefined && records.some((r) => [...r.addedNodes].some(hasText))) {
      marks.text = -1;
      requestAnimationFrame(() => setTimeout(() => (marks.text = performance.now()), 0));
    }
    const field = document.querySelector('[data-testid="login.id"]');
    if (!marks.login && field && !field.disabled) marks.login = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = { paint: number; text: number; login?: number };

export async function coldStart(browser: Browser, url: string, withLogin: boolean): Promise<Marks> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe });
    await page.goto(url);
    await page.waitForFunction(
      (login) => {
        const m = (window as unknown as { __marks: Record<string, number> }).__marks;
        const painted = m['first-paint'] ?? m['first-contentful-paint'];
        return painted !== undefined && m.text > 0 && (!login || m.login > 0);
      },
      withLogin,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    return {
      paint: marks['first-paint'] ?? marks['first-contentful-paint'],
      text: marks.text,
      login: marks.login,
    };
  } finally {
    await context.close();
  }
}
