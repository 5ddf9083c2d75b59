/*
 * Checks the teacher home and what can be reached from it: the seeded figures, two menus, and the
 * tabs for classes, students and the profile. Each test loads the app itself and then signs in
 * through openTeacherHome. Screens opened over the home are closed again, and the stack depth is
 * polled back to 1 before the next tile or tab is tapped. The last test leaves that stack alone
 * and walks the tab history with the browser's own Back.
 */
import { expect, test, type Page } from '@playwright/test';

import { BASE, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const tabPage = (page: Page, tab: number) => page.getByTestId(`home.page.${tab}`);
/**
 * Taps the header's button and returns without waiting for the screen to close, so callers poll
 * the stack depth next.
 */
const back = (page: Page) => page.getByTestId('app.header.back').filter({ visible: true }).click();

/**
 * Signs in on an app that is already loaded. The name is awaited last because it shows that the
 * teacher's data has arrived.
 */
async function openTeacherHome(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await expect(page.getByTestId('teacher.name')).toHaveText('Kavita Sharma');
}

test('the home shows the seeded name, figures and schedule; the menus open', async ({ page }) => {
  await openFresh(page);
  await openTeacherHome(page);
  await expect(page.getByTestId('teacher.title')).toHaveText('Senior Teacher');
  await expect(page.getByTestId('teacher.stat.pending_homework')).toHaveText('3');
  // Any whole number passes, whereas the homework figure above is fixed by the seed.
  await expect(page.getByTestId('teacher.stat.total_students')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('teacher.schedule.0')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/.artifacts/teacher-home.png' });
  await expectAccessible(page, 'the teacher home');

  // Both rounds start and end on the home. "Academic" taps home.service.Academic, and its picture
  // is named teacher-menu.academic.png.
  for (const [tile, menu] of [
    ['Academic', 'menu.academic'],
    ['Attendance', 'menu.attendance'],
  ]) {
    await page.getByTestId(`home.service.${tile}`).click();
    await expect(page.getByTestId(menu)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/.artifacts/teacher-${menu}.png` });
    await expectAccessible(page, `the ${tile} menu`);
    await back(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
  }
});

test("CLASSES finds a routine, STUDENTS opens a profile, PROFILE is the teacher's", async ({ page }) => {
  await openFresh(page);
  await openTeacherHome(page);

  await page.getByTestId('home.tab.1').click();
  // The section is filled without a tap, and the period below appears for it before "view" is
  // pressed.
  await expect(page.getByTestId('classRoutine.section.text')).toHaveText('A');
  await expect(tabPage(page, 1).getByTestId('routine.period.0')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/.artifacts/teacher-classes.png' });
  await expectAccessible(page, 'the class routine lookup');
  // The button opens the whole week as a screen of its own, over the tab.
  await page.getByTestId('classRoutine.view').click();
  await expect(page.getByTestId('classWeek.screen')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/.artifacts/teacher-class-week.png' });
  await back(page);
  await expect.poll(() => stackDepth(page)).toBe(1);

  await page.getByTestId('home.tab.2').click();
  // The search is pressed only once a section is chosen, so that it has one to search by.
  await expect(page.getByTestId('studentSearch.section.text')).toHaveText('A');
  await page.screenshot({ path: 'e2e/.artifacts/teacher-students.png' });
  await expectAccessible(page, 'the student search');
  await page.getByTestId('studentSearch.search').click();
  await expect(page.getByTestId('studentList.row.0')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/teacher-student-list.png' });
  await expectAccessible(page, 'the student list');
  await page.getByTestId('studentList.row.0').click();
  // The list is the second screen and the profile the third.
  await expect.poll(() => stackDepth(page)).toBe(3);
  await expect(page.getByTestId('profile.screen').filter({ visible: true })).toBeVisible();
  // The profile has its own back button with its own id, so the helper is not used here.
  await page.getByTestId('profile.back').filter({ visible: true }).click();
  await expect(page.getByTestId('studentList.row.0')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(2);
  await back(page);
  await expect.poll(() => stackDepth(page)).toBe(1);

  await page.getByTestId('home.tab.3').click();
  await expect(tabPage(page, 3).getByText('Teacher Profile')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/teacher-profile-tab.png' });
});

test('Back walks the tabs, then leaves the home', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto(BASE);
  // Storage can be cleared only on the app's own origin, hence after the first load; the reload
  // then starts the app without it.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openTeacherHome(page);
  // The visits run 0, 2, 1, so Back shows 2, then 0, and the third Back reaches the blank page.
  await page.getByTestId('home.tab.2').click();
  await page.getByTestId('home.tab.1').click();
  await expect(tabPage(page, 1)).toBeVisible();
  for (const tab of [2, 0]) {
    await page.goBack();
    await expect(tabPage(page, tab)).toBeVisible();
    // Moving between tabs must not change the address.
    expect(page.url()).toBe(BASE);
  }
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
