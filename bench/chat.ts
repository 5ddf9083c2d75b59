// An open conversation for five minutes of the page's clock against a slow stand-in: how many history
// requests the polling sent (one per 10 s at most, none while one is under way), and how many extra
// rows a message leaves after it arrived by send, by its event and by the next poll (0). Then a
// 2,000-message history: how many bubbles the list mounts, against how many fit on the screen.
import type { Page } from '@playwright/test';

import { control, requests, signInFresh } from './standInControl';

const FIVE_MINUTES_MS = 5 * 60_000;
const POLL_MS = 10_000;
const SLOW_MS = 1_500;
const BIG_HISTORY = 2_000;
const HISTORY = 'api/v2/admin-chat-list';

async function openConversation(page: Page, baseUrl: string): Promise<void> {
  await signInFresh(page, baseUrl, 'student');
  await page.getByTestId('home.chat').click({ timeout: 30_000 });
  await page.getByTestId('chatList.row.u15').click({ timeout: 30_000 });
  await page.getByTestId('chat.list').waitFor({ timeout: 30_000 });
}

const historyCount = async (baseUrl: string) =>
  (await requests(baseUrl)).filter((r) => r.path === HISTORY).length;

export async function benchChat(opts: { baseUrl: string; page: Page }): Promise<Record<string, number>> {
  const { baseUrl, page } = opts;
  await control(baseUrl, 'reset');
  await page.clock.install();
  await openConversation(page, baseUrl);
  await page.waitForTimeout(1_000);

  // A message by send (which the server also broadcasts on the sender's channel), then by poll.
  const text = 'Bench hello';
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.button').click();
  await page.getByTestId('chat.list').getByText(text, { exact: true }).first().waitFor();

  await control(baseUrl, 'delay', { ms: SLOW_MS });
  const before = await historyCount(baseUrl);
  const pageNow = () => page.evaluate(() => Date.now());
  const startedAt = await pageNow();
  // Each tick waits out its slow reply before the clock moves on.
  for (let at = 0; at < FIVE_MINUTES_MS; at += POLL_MS) {
    await page.clock.runFor(POLL_MS);
    await page.waitForTimeout(SLOW_MS + 500);
  }
  const ticks = Math.floor(((await pageNow()) - startedAt) / POLL_MS);
  await control(baseUrl, 'delay', { ms: 0 });
  await page.waitForTimeout(SLOW_MS * 2);
  const sent = (await historyCount(baseUrl)) - before;
  const copies = await page.getByTestId('chat.list').getByText(text, { exact: true }).count();

  const big = Array.from({ length: BIG_HISTORY }, (_, i) => ({
    id: i + 1,
    message: `Message ${i + 1}`,
    from_user_id: i % 2 === 0 ? 15 : 112,
    status: 2,
  }));
  await control(baseUrl, 'override', {
    path: HISTORY,
    status: 200,
    body: { success: true, data: big, message: 'ok' },
    times: 5,
  });
  await page.getByTestId('chat.back').click();
  await page.getByTestId('chatList.row.u15').click({ timeout: 30_000 });
  await page.getByText(`Message ${BIG_HISTORY}`, { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3_000);
  const { mounted, onScreen } = await page.evaluate(() => {
    const bubbles = Array.from(
      document.querySelectorAll('[data-testid^="chat.message."][data-testid$=".bubble"]'),
    );
    const shown = bubbles.filter((b) => {
      const r = b.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
    return { mounted: bubbles.length, onScreen: shown.length };
  });
  return {
    'poll ticks': ticks,
    'history requests': sent,
    'duplicate rows after send, event and poll': copies - 1,
    'bubbles mounted of 2,000': mounted,
    'bubbles on one screen': onScreen,
  };
}
