/*
 * Exercises the student's profile tab and the ways to change it: editing the phone number, adding
 * and deleting a document, and logging out. The tests share `openProfileTab`, which signs in and
 * hands back the tab only once its slowest part has loaded, so later steps can rely on filled
 * sections. After a change the tests look at the tab again without reloading, so it must refresh
 * by itself. The logout test builds its own browser history in order to see where Back leads.
 */
import { expect, test, type Page } from '@playwright/test';

import { BASE, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

// These tests change the stored phone number and documents, and later ones expect the seeded
// values again.
test.beforeEach(async () => {
  await standIn.reset();
});

/** The student home's PROFILE tab, filled from the stand-in. */
async function openProfileTab(page: Page) {
  // The caller must have brought the page to the login screen first; no address is opened here.
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  await page.getByTestId('home.tab.4').click();
  const profile = page.getByTestId('home.page.4');
  await expect(profile.getByTestId('profile.name')).toHaveText('Asha Verma');
  // The last thing the load fills: the Others section's documents.
  await profile.getByTestId('profile.section.Others').click();
  await expect(profile.getByTestId('profile.document.0')).toBeVisible();
  await profile.getByTestId('profile.section.Details').click();
  // Let the section fade in before a picture.
  await page.waitForTimeout(500);
  // A locator looks its element up again at each use, so the returned one still works after forms
  // and dialogs have opened and closed over the tab.
  return profile;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/profile-${name}.png` });

test('the PROFILE tab shows the seeded details, and "Modify Profile" changes the phone number', async ({
  page,
}) => {
  await openFresh(page);
  const profile = await openProfileTab(page);
  await expect(profile.getByTestId('profile.chip')).toHaveText('Class Ten (A)');
  await expect(profile.getByTestId('profile.line')).toHaveText('Roll No: 12  •  ID: 1021');
  await expect(profile.getByTestId('profile.card.Admission No.value')).toHaveText('1021');
  await expect(profile.getByTestId('profile.card.Gender.value')).toHaveText('Female');
  await shot(page, 'details');
  await expectAccessible(page, 'the profile');

  // Details has been checked already and Contact comes later. "Others" has to stay last, because
  // the document steps after the loop need that section open.
  for (const section of ['Family', 'Fees', 'Academic', 'Others']) {
    await profile.getByTestId(`profile.section.${section}`).click();
    await page.waitForTimeout(500);
    await shot(page, section.toLowerCase());
    if (section === 'Fees') {
      await expect(profile.getByTestId('profile.installment.2.status')).toHaveText('Unpaid');
      // A screenshot covers only the visible part of the page, so the third installment is
      // scrolled into view for a picture of its own.
      await profile.getByTestId('profile.installment.2').scrollIntoViewIfNeeded();
      await shot(page, 'installments');
    }
  }
  await profile.getByTestId('profile.document.1').scrollIntoViewIfNeeded();
  await shot(page, 'documents');
  await expectAccessible(page, "the profile's Others section");

  await profile.getByTestId('profile.section.Contact').click();
  await expect(profile.getByTestId('profile.card.Mobile.value')).toHaveText('9414055501');
  await profile.getByTestId('profile.edit').click();
  const form = page.getByTestId('editProfile.screen');
  await expect(form).toBeVisible();
  // The form must start with the number the Contact card showed, so that saving other fields would
  // not empty it.
  await expect(form.getByTestId('editProfile.phone')).toHaveValue('9414055501');
  await page.waitForTimeout(500);
  await shot(page, 'edit');
  await expectAccessible(page, 'the edit form');

  await form.getByTestId('editProfile.phone').fill('9000011111');
  await form.getByTestId('editProfile.update').click();
  await expect(page.getByTestId('snackbar.success')).toHaveText('Profile updated successfully');
  await expect(form).toHaveCount(0);
  // Read from the tab under the closed form, with no reload in between: the new number must get
  // there by itself.
  await expect(profile.getByTestId('profile.card.Mobile.value')).toHaveText('9000011111');
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('a document picked through the file chooser appears, and is deleted again', async ({ page }) => {
  await openFresh(page);
  const profile = await openProfileTab(page);
  await profile.getByTestId('profile.section.Others').click();
  await profile.getByTestId('profile.documents.add').click();
  const dialog = page.getByTestId('profile.addDocument');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('profile.addDocument.title').fill('Report Card');
  // The wait starts before the click, or the event could fire unheard. It is awaited only after
  // the click, since the chooser does not open without it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('profile.addDocument.pick').click();
  // The file is built in memory, so no fixture on disk is needed. Its name is what the dialog
  // shows next.
  await (
    await chooser
  ).setFiles({
    name: 'report-card.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(dialog.getByTestId('profile.addDocument.selected')).toHaveText('Selected: report-card.pdf');
  await shot(page, 'add-document');
  await expectAccessible(page, 'the add-document dialog');

  await dialog.getByTestId('profile.addDocument.upload').click();
  await expect(page.getByTestId('toast')).toHaveText('Document uploaded successfully');
  // Documents count from 0 and the seeded ones take 0 and 1, so the upload lands at 2.
  const added = profile.getByTestId('profile.document.2');
  // The title was typed as "Report Card". `toHaveText` reads the text itself and not its CSS
  // styling, so the label really is in capitals.
  await expect(added.getByTestId('profile.document.2.label')).toHaveText('REPORT CARD');
  await expect(added.getByTestId('profile.document.2.value')).toHaveText('Tap to view');

  await profile.getByTestId('profile.document.2.delete').click();
  await expect(page.getByTestId('deleteDocument.dialog')).toBeVisible();
  await shot(page, 'delete-document');
  await page.getByTestId('deleteDocument.confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('Document deleted');
  // The list has to shrink from three entries to two, not to none, hence the look at document 1 as
  // well.
  await expect(profile.getByTestId('profile.document.2')).toHaveCount(0);
  await expect(profile.getByTestId('profile.document.1')).toBeVisible();
});

test('"Logout" lands on the login screen alone, and Back does not return', async ({ page }) => {
  // A page before the app, so that Back from the login screen has somewhere to go.
  await page.goto('about:blank');
  // Storage belongs to an origin, so the app's address must be open before it can be cleared.
  await page.goto(BASE);
  await page.evaluate(() => localStorage.clear());
  // A reload adds no history entry, so the history stays at two: the blank page, then the app.
  await page.reload();
  const profile = await openProfileTab(page);
  await profile.getByTestId('profile.logout').click();
  await expect(page.getByTestId('logout.dialog')).toBeVisible();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await shot(page, 'logout');
  await expectAccessible(page, 'the logout dialog');
  await page.getByTestId('logout.confirm').click();

  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  // This is read once, without polling, so it relies on the two waits above for the logout to have
  // finished.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // If the student home were still in the history, Back would show it; instead it must leave the
  // app for the blank page.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
