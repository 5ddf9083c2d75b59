/*
 * Checks what a student, a teacher and a parent can do with online meetings. Joining or starting
 * one opens a new browser tab, and requests to the meeting address are answered locally, so the
 * tests only need to compare the tab's URL. openMeetings() brings a role to the loaded list, and
 * card() builds the test ids by position, which ties the expectations to the order of the seeded
 * meetings.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openFresh, signIn, standIn } from './helpers';

/**
 * Serves both as the prefix of the route pattern and as the start of the expected URLs, so the
 * trailing slash matters.
 */
const MEETINGS = 'https://meet.ornavel.test/';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // The meeting service's pages stand in for the meeting app: a tab opened on one is enough.
  await page.context().route(`${MEETINGS}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><title>Meeting</title><body>Meeting</body></html>',
    }),
  );
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/${name}.png` });
/**
 * Counts from 0, and callers add the part they want: card(0) with ".join" gives
 * virtualClass.meeting.0.join.
 */
const card = (i: number) => `virtualClass.meeting.${i}`;

async function openMeetings(page: Page, role: 'student' | 'teacher' | 'parent', home: string): Promise<void> {
  await openFresh(page);
  await signIn(page, role);
  await expect(page.getByTestId(home)).toBeVisible();
  await page.getByTestId('home.service.Virtual').click();
  await expect(page.getByTestId('virtualClass.screen')).toBeVisible();
  // The screen can appear before its data. The first card shows that the list has loaded, which
  // the checks for absent buttons rely on.
  await expect(page.getByTestId(card(0))).toBeVisible();
}

test("a student's Virtual tile lists the meetings, and JOIN opens the link in a new tab", async ({
  page,
}) => {
  await openMeetings(page, 'student', 'student.home');
  await expect(page.getByTestId(`${card(0)}.title`)).toHaveText('Mathematics: Quadratic Equations');
  await expect(page.getByTestId(`${card(0)}.status`)).toHaveText('START');
  // A count of 0 also holds on an empty list, so this comes after the card's title and status have
  // been seen.
  await expect(page.getByTestId(`${card(0)}.start`)).toHaveCount(0);
  await expect(page.getByTestId(`${card(2)}.status`)).toHaveText('CLOSED');
  await expect(page.getByTestId('virtualClass.new')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'virtual-class-student');
  await expectAccessible(page, 'the meetings of a student');

  // Deliberately not awaited yet: listening has to begin before the click, or the new tab's event
  // could be missed.
  const tab = page.context().waitForEvent('page');
  await page.getByTestId(`${card(0)}.join`).click();
  const opened = await tab;
  // A new tab may start out blank, so the address is polled until the navigation shows.
  await expect.poll(() => opened.url()).toBe(`${MEETINGS}j/84215532901`);
  await opened.close();
});

test('a teacher creates a meeting for a class and section, sees it after the reload and starts it', async ({
  page,
}) => {
  await openMeetings(page, 'teacher', 'teacher.home');
  await expect(page.getByTestId(`${card(0)}.start`)).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'virtual-class-teacher');
  await expectAccessible(page, 'the meetings of a teacher');

  await page.getByTestId('virtualClass.new').click();
  await expect(page.getByTestId('createMeeting.dialog')).toBeVisible();
  await expect(page.getByTestId('createMeeting.class.text')).toHaveText('All Classes');
  await page.waitForTimeout(300);
  await shot(page, 'virtual-class-create');
  await expectAccessible(page, 'the create dialog');

  // An empty topic is refused and the dialog stays.
  await page.getByTestId('createMeeting.create').click();
  await expect(page.getByText('Please enter valid topic and duration')).toBeVisible();

  await page.getByTestId('createMeeting.topic').fill('Trigonometry Basics');
  await page.getByTestId('createMeeting.duration').fill('30');
  await page.getByTestId('createMeeting.class').click();
  // An exact match, so that other entries which merely contain the text are not picked. For the
  // section "A" below this matters even more.
  await page.getByTestId('sheet').getByText('Ten', { exact: true }).click();
  // Choosing a class puts the section field at its prompt, so the class is picked first.
  await expect(page.getByTestId('createMeeting.section.text')).toHaveText('Select Section');
  await page.getByTestId('createMeeting.section').click();
  await page.getByTestId('sheet').getByText('A', { exact: true }).click();
  await expect(page.getByTestId('createMeeting.section.text')).toHaveText('A');

  // Today, at the current minute: the meeting can be started at once.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  await page.getByTestId('createMeeting.when').click();
  // Date inputs take year-month-day with two digits each, and getMonth() counts from 0: month 2,
  // day 5 is entered as 03-05.
  await page
    .locator('input[type=date]')
    .fill(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
  await page.locator('input[type=time]').fill(`${pad(now.getHours())}:${pad(now.getMinutes())}`);
  // The field shows a 12-hour clock: 13:05 becomes 1:05, and 00:05 becomes 12:05 because a
  // remainder of 0 is written as 12.
  await expect(page.getByTestId('createMeeting.when.text')).toContainText(
    `${now.getHours() % 12 === 0 ? 12 : now.getHours() % 12}:${pad(now.getMinutes())}`,
  );
  await page.getByTestId('createMeeting.create').click();

  await expect(page.getByTestId('createMeeting.dialog')).toHaveCount(0);
  await expect(page.getByText('Class meeting created successfully!')).toBeVisible();
  // The new meeting is expected as the fifth card, so a change to the number or order of the
  // seeded meetings moves this index.
  const created = page.getByTestId(card(4));
  await expect(created.getByText('Trigonometry Basics')).toBeVisible();
  await expect(created.getByText('Ten (A)')).toBeVisible();
  await expect(page.getByTestId(`${card(4)}.status`)).toHaveText('START');
  await page.waitForTimeout(400);
  await shot(page, 'virtual-class-created');

  const tab = page.context().waitForEvent('page');
  await page.getByTestId(`${card(4)}.start`).click();
  const opened = await tab;
  // The teacher's START leads to a host link, unlike the join link a student gets.
  await expect.poll(() => opened.url()).toBe(`${MEETINGS}s/84215533005?role=host`);
  await opened.close();
});

test('a parent\'s "Virtual" action shows JOIN', async ({ page }) => {
  await openMeetings(page, 'parent', 'parent.home');
  await expect(page.getByTestId(`${card(0)}.join`)).toBeVisible();
  await expect(page.getByTestId(`${card(1)}.join`)).toBeVisible();
  // A parent may join but is offered no way to delete.
  await expect(page.getByTestId(`${card(0)}.delete`)).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'virtual-class-parent');
  await expectAccessible(page, 'the meetings of a parent');
});
