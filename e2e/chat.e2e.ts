import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/${name}.png` });
const EVENT = 'chat.message';

/** The conversation's bubbles with this exact text. */
const bubbles = (page: Page, text: string) => page.getByTestId('chat.list').getByText(text, { exact: true });

async function openStudentChat(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'student');
  await page.getByTestId('home.chat').click({ timeout: 30_000 });
  await expect(page.getByTestId('chatList.row.u15')).toBeVisible();
}

test('a student chats with a contact: a sent "Hello", a reply on the channel, both once after a poll', async ({
  page,
}) => {
  // Must come before the page is opened, so that the app's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openStudentChat(page);
  await page.waitForTimeout(400);
  await shot(page, 'chat-list');
  await expectAccessible(page, 'the conversation list');

  await page.getByTestId('chatList.row.u15').click();
  await expect(bubbles(page, 'Thank you, Madam. Which chapters?')).toBeVisible();
  await page.getByTestId('chat.input').fill('Hello');
  await page.getByTestId('chat.button').click();
  await expect(bubbles(page, 'Hello')).toHaveCount(1);

  // Sent by contact 15, whose row u15 is the open conversation.
  await standIn.chatMessage({ from: 15, to: 112, message: 'Hi Asha, see you in class' });
  await expect(bubbles(page, 'Hi Asha, see you in class')).toHaveCount(1);
  // Moves the page's timers on by 10.5 s so that a poll falls due without a real wait. The pause
  // after it is real time, for the answer to arrive and be drawn; only then do the counts prove
  // that nothing was doubled.
  await page.clock.runFor(10_500);
  await page.waitForTimeout(500);
  await expect(bubbles(page, 'Hello')).toHaveCount(1);
  await expect(bubbles(page, 'Hi Asha, see you in class')).toHaveCount(1);
  await shot(page, 'chat-conversation');
  await expectAccessible(page, 'a conversation');

  // A seeded voice note plays and pauses.
  const voice = page.getByTestId('chat.voice.m4.toggle');
  await voice.click();
  // One button does both, and its accessible name tells the state: "Pause" while the note plays.
  await expect(voice).toHaveAccessibleName('Pause');
  await voice.click();
  await expect(voice).toHaveAccessibleName('Play');
});

test('a group conversation takes its events; a picked file sends a file chip', async ({ page }) => {
  await openStudentChat(page);
  await page.getByTestId('chatList.tab.groups').click();
  await page.getByTestId('chatList.row.g1').click();
  await expect(bubbles(page, 'School closes early on Friday.')).toBeVisible();
  await standIn.chatMessage({ from: 1, group: '1', message: 'Sports day on Monday' });
  // An event for another group changes nothing here.
  await standIn.push('private-group-chat.1', EVENT, {
    message: { id: 990, message: 'Not ours' },
    group: { id: '2' },
  });
  await expect(bubbles(page, 'Sports day on Monday')).toHaveCount(1);
  // The foreign event came over group 1's own channel but names group 2, so only a look at its
  // content can keep it out.
  await expect(bubbles(page, 'Not ours')).toHaveCount(0);

  await page.getByTestId('chat.attach').click();
  // Registered before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.sheet.any').click();
  await (
    await chooser
  ).setFiles({ name: 'timetable.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await expect(page.getByTestId('chat.list').getByText('timetable.pdf')).toHaveCount(1);
  await expect(page.getByTestId('chat.sheet.scrim')).toBeHidden();
  await shot(page, 'chat-group');
  await expectAccessible(page, 'a group conversation');
});

// `as const` keeps the roles as literal types instead of widening them to string.
for (const [role, home, button, contact] of [
  ['teacher', 'teacher.home', 'home.chat', 'chatList.row.u112'],
  ['parent', 'parent.home', 'parent.chat', 'chatList.row.u15'],
  ['driver', 'driver.dashboard', 'driver.chat', 'chatList.row.u1'],
] as const) {
  test(`a ${role} opens Chat from the home and sees the contacts`, async ({ page }) => {
    await openFresh(page);
    await signIn(page, role);
    await expect(page.getByTestId(home)).toBeVisible({ timeout: 30_000 });
    await page.getByTestId(button).first().click();
    await expect(page.getByTestId(contact)).toBeVisible();
  });
}
