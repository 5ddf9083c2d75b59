// `npm run bench`: bundle sizes, cold-start timings in chromium and the sign-in road's requests.
// A benchmark, not a test: it prints numbers and exits 0 unless something cannot run at all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { startStandIn } from '../demo-server/server';
import { distDir, ensureWebBuild } from '../demo-server/webBuild';
import { chromiumPath } from '../e2e/chromium';

const PORT = Number(process.env.BENCH_PORT ?? 8787);
const BASE = `http://127.0.0.1:${PORT}/`;
const COLD_STARTS = 5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(ending) && statSync(file).isFile());
}

function webBundleSize(): number {
  return filesUnder(path.join(distDir, '_expo'), '.js').reduce(
    (sum, file) => sum + gzipSync(readFileSync(file)).length,
    0,
  );
}

function androidBundleSize(): number {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: 'ignore',
    });
    if (result.status !== 0) throw new Error('the Android export failed');
    return filesUnder(out, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Records when the splash first paints and when the login field accepts input. A plain text, so the
 * loader's helpers never reach the page.
 */
const startProbe = `
  const marks = {};
  window.__marks = marks;
  const check = () => {
    if (!marks.splash && document.querySelector('[data-testid="splash.screen"]')) {
      marks.splash = -1;
      requestAnimationFrame(() => (marks.splash = performance.now()));
    }
    const field = document.querySelector('[data-testid="login.id"]');
    if (!marks.login && field && !field.disabled) marks.login = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

async function coldStarts(browser: Browser): Promise<{ splash: number; login: number }> {
  const splash: number[] = [];
  const login: number[] = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript({ content: startProbe });
    await page.goto(BASE);
    await page.getByTestId('login.id').waitFor();
    await page.waitForFunction(() => (window as unknown as { __marks: { login?: number } }).__marks.login);
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    splash.push(marks.splash);
    login.push(marks.login);
    await context.close();
  }
  return { splash: median(splash), login: median(login) };
}

async function signInRequests(browser: Browser, standIn: Awaited<ReturnType<typeof startStandIn>>) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(BASE);
  await page.getByTestId('login.id').waitFor();
  standIn.requests.length = 0;
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(1_500);
  const requests = standIn.requests.map((r) => `${r.method} ${r.path}`);
  return { requests, page, context };
}

async function main(): Promise<void> {
  ensureWebBuild(BASE, { force: true });
  console.log(`web bundle (gzipped):      ${kb(webBundleSize())}`);
  console.log(`android Hermes bundle:     ${kb(androidBundleSize())}`);

  const standIn = await startStandIn({ port: PORT, distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const starts = await coldStarts(browser);
    console.log(
      `cold start, median of ${COLD_STARTS}: splash first paint ${starts.splash.toFixed(0)} ms, login interactive ${starts.login.toFixed(0)} ms`,
    );

    const { requests, context } = await signInRequests(browser, standIn);
    const repeated = requests.filter((r, i) => requests.indexOf(r) !== i);
    console.log(
      `student sign-in road: ${requests.length} requests${repeated.length ? ` (repeated: ${repeated.join(', ')})` : ''}`,
    );
    requests.forEach((r) => console.log(`  ${r}`));
    await context.close();

    const dashboard = path.join(__dirname, 'dashboard.ts');
    if (existsSync(dashboard)) {
      const { benchDashboard } = (await import(dashboard)) as {
        benchDashboard: (o: {
          baseUrl: string;
          page: import('@playwright/test').Page;
        }) => Promise<Record<string, number>>;
      };
      standIn.reset();
      const page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
      const results = await benchDashboard({ baseUrl: BASE, page });
      for (const [name, value] of Object.entries(results)) console.log(`${name}: ${value.toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
