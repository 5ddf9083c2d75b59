// `npm run bench`: the start measured against a blank Expo app built in the same run (the JS the page
// loads before it draws, the Hermes bundle, cold starts in chromium to the first paint and to the
// splash text), then the sign-in road's requests and every measure of bench/measures.ts.
// A benchmark, not a test: it prints figures and exits 0 unless something cannot run. It holds the
// journeys' lock for the whole run, since it builds dist/ and serves the stand-in's port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { demoAccounts } from '../demo-server/seed';
import { startStandIn, type StandIn } from '../demo-server/server';
import { distDir, ensureWebBuild } from '../demo-server/webBuild';
import { chromiumPath } from '../e2e/chromium';
import { buildBlankApp, expoExport, repo, type BlankApp } from './blankApp';
import { measures } from './measures';
import { allScriptsSize, coldStart, hermesSize, median, startScriptsSize, VIEWPORT } from './startFigures';

/**
 * The default applies only when BENCH_PORT is unset.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8787);
/**
 * Keep the trailing slash: the measures append paths such as `__control/reset` straight to this
 * address.
 */
const BASE = `http://127.0.0.1:${PORT}/`;
/**
 * An odd count, so the median is one measured start: of five sorted values it is the one at index
 * 2.
 */
const COLD_STARTS = 5;
/**
 * Only runs that name this same path exclude each other, since flock locks the file found here.
 */
const LOCK = path.join(os.tmpdir(), 'ornavel-e2e.lock');
/**
 * Set in the child's environment to say that the lock is already held. Without it the child would
 * call flock again and wait for ever on the lock its own parent command holds.
 */
const HOLDS_LOCK = 'ORNAVEL_BENCH_HOLDS_LOCK';

/** Runs this script again under the lock; without `flock` on the machine it runs as it is. */
function rerunUnderLock(): boolean {
  if (process.env[HOLDS_LOCK]) return false;
  const tsx = path.join(repo, 'node_modules', '.bin', 'tsx');
  // Blocks until the child ends, which includes the wait for another holder of the lock. The
  // inherited stdio lets the child's tables appear as they are printed.
  const result = spawnSync('flock', [LOCK, tsx, __filename], {
    stdio: 'inherit',
    env: { ...process.env, [HOLDS_LOCK]: '1' },
  });
  // ENOENT here means that the flock command was not found, so nothing has run yet.
  if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT') return false;
  // The status is null when the child was killed by a signal or could not start; that counts as a
  // failure.
  process.exitCode = result.status ?? 1;
  return true;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Without `blank` and `ratio` a row has a figure of the app alone; without `maxRatio` it is shown
 * but not judged.
 */
type Row = { label: string; app: string; blank?: string; ratio?: number; maxRatio?: number };

/**
 * The ratio is taken from the raw numbers, before `show` turns them into text: 300 against 150
 * gives 2, printed as 2.00x.
 */
function compare(
  label: string,
  app: number,
  blank: number,
  show: (v: number) => string,
  maxRatio?: number,
): Row {
  return { label, app: show(app), blank: show(blank), ratio: app / blank, maxRatio };
}

function printTable(rows: Row[]): void {
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log(`\n${''.padEnd(width)}  ${'app'.padStart(11)}  ${'blank app'.padStart(11)}   ratio   target`);
  for (const r of rows) {
    const ratio = r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`;
    // The unrounded ratio is judged, so 2.504 against a target of 2.5 prints as 2.50x and still
    // says MISSED. The `!` holds because compare sets the ratio whenever it sets a target.
    const target =
      r.maxRatio === undefined ? '' : `at most ${r.maxRatio}x: ${r.ratio! <= r.maxRatio ? 'met' : 'MISSED'}`;
    console.log(
      `${r.label.padEnd(width)}  ${r.app.padStart(11)}  ${(r.blank ?? '').padStart(11)}  ${ratio.padStart(6)}   ${target}`,
    );
  }
}

function machine(): string {
  const model = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
  const memory = (os.totalmem() / 1024 ** 3).toFixed(1);
  return `${new Date().toISOString()}; ${os.availableParallelism()} CPUs (${model}), ${memory} GiB memory`;
}

/**
 * Collects the raw marks of each start and leaves the medians to main. Only the app has a login
 * list: coldStart waits for a login field when its last argument is true, and on the blank page
 * that wait would run into its timeout.
 */
async function coldStarts(browser: Browser, appUrl: string, blankUrl: string) {
  const app = { paint: [] as number[], text: [] as number[], login: [] as number[] };
  const blank = { paint: [] as number[], text: [] as number[] };
  for (let i = 0; i < COLD_STARTS; i++) {
    // Taken in turns, so a busy moment of the machine weighs on both alike.
    const order = i % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
    for (const which of order) {
      const marks = await coldStart(browser, which === 'app' ? appUrl : blankUrl, which === 'app');
      const into = which === 'app' ? app : blank;
      into.paint.push(marks.paint);
      into.text.push(marks.text);
      // Present here, since coldStart returned only after the login mark was above zero.
      if (which === 'app') app.login.push(marks.login!);
    }
  }
  return { app, blank };
}

async function signInRequests(browser: Browser, standIn: StandIn): Promise<string[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(BASE);
    await page.getByTestId('login.id').waitFor();
    // Emptied in place once the login form is up, so the requests of the page's own start are left
    // out and the list holds the sign-in road alone.
    standIn.requests.length = 0;
    await page.getByTestId('login.id').fill(demoAccounts.student.email);
    await page.getByTestId('login.password').fill(demoAccounts.student.password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    // Requests sent after the login screen has gone still count if they arrive within this time.
    await page.waitForTimeout(1_500);
    return standIn.requests.map((r) => `${r.method} ${r.path}`);
  } finally {
    await context.close();
  }
}

async function runMeasures(browser: Browser, standIn: StandIn): Promise<void> {
  for (const [name, load] of Object.entries(measures)) {
    standIn.reset();
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      // Two waits: the first loads the measure's function, the second runs it to its figures.
      const figures = await (await load())({ baseUrl: BASE, page: await context.newPage() });
      console.log(`\n${name}:`);
      for (const [figure, value] of Object.entries(figures)) {
        console.log(`  ${figure}: ${Number.isInteger(value) ? value : value.toFixed(2)}`);
      }
    } catch (error) {
      console.error(`\n${name}: could not run: ${(error as Error).message}`);
      process.exitCode = 1;
    } finally {
      await context.close();
    }
  }
}

async function main(): Promise<void> {
  console.log(`bench run of ${machine()}`);
  ensureWebBuild(BASE, { force: true });
  const appAndroid = mkdtempSync(path.join(os.tmpdir(), 'ornavel-bench-android-'));
  // These start as null so that the cleanup below can close just what was opened before a failure.
  let blank: BlankApp | null = null;
  let standIn: StandIn | null = null;
  let blankServer: StandIn | null = null;
  let browser: Browser | null = null;
  try {
    console.log('Building the Android bundle and the blank app …');
    // The two builds run side by side. Only the blank app's result is kept, as the export leaves
    // its files in `appAndroid`.
    [blank] = await Promise.all([buildBlankApp(), expoExport(repo, 'android', appAndroid)]);

    standIn = await startStandIn({ port: PORT, distDir });
    // Port 0 asks the system for a free port, so the blank app's address has to be read from
    // `blankServer.url`.
    blankServer = await startStandIn({ port: 0, distDir: blank.webDir });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    const starts = await coldStarts(browser, BASE, blankServer.url);
    printTable([
      compare('web start JS (gzipped)', startScriptsSize(distDir), startScriptsSize(blank.webDir), kib, 2.5),
      compare('web build, every chunk (gzipped)', allScriptsSize(distDir), allScriptsSize(blank.webDir), kib),
      compare('Android Hermes bundle', hermesSize(appAndroid), hermesSize(blank.androidDir), kib),
      compare(
        `first paint, median of ${COLD_STARTS}`,
        median(starts.app.paint),
        median(starts.blank.paint),
        ms,
        1.5,
      ),
      compare(
        `splash text, median of ${COLD_STARTS}`,
        median(starts.app.text),
        median(starts.blank.text),
        ms,
        1.5,
      ),
      { label: `login interactive, median of ${COLD_STARTS}`, app: ms(median(starts.app.login)) },
    ]);

    const requests = await signInRequests(browser, standIn);
    // Keeps each request that has an equal one earlier in the list: A, B, A, A gives A, A.
    const repeated = requests.filter((r, i) => requests.indexOf(r) !== i);
    console.log(
      `\nstudent sign-in road: ${requests.length} requests${repeated.length ? ` (repeated: ${repeated.join(', ')})` : ''}`,
    );
    requests.forEach((r) => console.log(`  ${r}`));

    await runMeasures(browser, standIn);
  } finally {
    // The browser goes first, so no page is still loading when the servers close, and the blank
    // app's files go only after the server that reads them.
    await browser?.close();
    await standIn?.close();
    await blankServer?.close();
    blank?.remove();
    rmSync(appAndroid, { recursive: true, force: true });
  }
}

if (!rerunUnderLock()) {
  main().catch((error) => {
    console.error(error);
    // Reached after main's own cleanup; the explicit exit ends the process even if something still
    // keeps it open.
    process.exit(1);
  });
}
