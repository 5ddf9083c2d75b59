// Long academic lists and a large download: 1,000 notices and 2,000 books each mount at most a
// screenful of rows, and a 20 MB download posts at most 21 progress notifications.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';
import axios from 'axios';

import { demoAccounts } from '../demo-server/seed';
import { control } from './standInControl';
import { progressThinner } from '../src/utils/download/progress';

const envelope = (data: unknown) => ({ success: true, data, message: 'Operation successful' });

/**
 * Waits a second first, so rows the list adds just after its first paint are counted too. The
 * pattern travels as a string and becomes a RegExp inside the page; its ^ and $ keep out elements
 * whose ids merely start with a row's id.
 */
async function mountedRows(page: Page, pattern: string): Promise<number> {
  await page.waitForTimeout(1_000);
  return page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((e) =>
        new RegExp(p).test(e.getAttribute('data-testid') ?? ''),
      ).length,
    pattern,
  );
}

/** Progress notifications a 20 MB transfer from a local server would post. */
async function downloadNotifications(): Promise<number> {
  const size = 20 * 1024 * 1024;
  const body = Buffer.alloc(size, 7);
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': size });
    // Writes 20,971,520 bytes as 320 chunks of 64 KiB, so the client sees the body arrive in
    // steps. The Content-Length header above is what gives the progress events their total.
    for (let at = 0; at < size; at += 64 * 1024) res.write(body.subarray(at, at + 64 * 1024));
    res.end();
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // One thinner serves the whole transfer, and each non-null answer counts as one posted
  // notification.
  const thin = progressThinner();
  let posted = 0;
  await axios.get(`http://127.0.0.1:${port}/big.pdf`, {
    responseType: 'arraybuffer',
    adapter: 'http',
    onDownloadProgress: ({ loaded, total }) => {
      if (thin(loaded, total) !== null) posted++;
    },
  });
  await new Promise((resolve) => server.close(resolve));
  return posted;
}

export async function benchAcademics(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  const notices = Array.from({ length: 1_000 }, (_, i) => ({
    id: i + 1,
    notice_title: `Notice ${i + 1}`,
    notice_message: 'Text',
    publish_on: '2026-12-01',
  }));
  const books = Array.from({ length: 2_000 }, (_, i) => ({
    book_title: `Book ${i + 1}`,
    quantity: 1,
    book_price: 100,
  }));
  // Both long replies are set after the reset and before the sign-in, so they are in place by the
  // time the app asks for either list.
  await control(baseUrl, 'override', {
    path: 'api/v2/student-noticeboard',
    status: 200,
    body: envelope(notices),
  });
  await control(baseUrl, 'override', { path: 'api/v2/student-library', status: 200, body: envelope(books) });
  await page.goto(baseUrl);
  // Storage belongs to the page's origin, so the app has to be opened once before it can be
  // cleared. The second load then starts with nothing stored and shows the login form.
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl);
  await page.getByTestId('login.id').fill(demoAccounts.student.email);
  await page.getByTestId('login.password').fill(demoAccounts.student.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.tab.1').click({ timeout: 30_000 });
  await page.getByTestId('notice.item.0').waitFor({ timeout: 30_000 });
  const noticeRows = await mountedRows(page, '^notice\\.item\\.\\d+$');
  // The Library card is on the home tab, so the bench leaves the notices before it opens the
  // books.
  await page.getByTestId('home.tab.0').click();
  await page.getByTestId('home.service.Library').click({ timeout: 30_000 });
  await page.getByTestId('library.books').click({ timeout: 30_000 });
  await page.getByTestId('book.item.0').waitFor({ timeout: 30_000 });
  const bookRows = await mountedRows(page, '^book\\.item\\.\\d+$');
  // The download runs last and apart from the page: it uses its own local server and axios in
  // Node, so it can't disturb the row counts.
  return {
    'notice rows mounted of 1000': noticeRows,
    'book rows mounted of 2000': bookRows,
    '20 MB download progress notifications': await downloadNotifications(),
  };
}
