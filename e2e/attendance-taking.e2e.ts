import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { qrCodeOf } from '../demo-server/seedAttendanceTaking';
import { BASE, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';
import config from './playwright.config';

// Chromium's fake camera shows this file: the QR code of a Ten A student's ID card.
const CARD = path.join(os.tmpdir(), `ornavel-attendance-card-${process.pid}.y4m`);
/**
 * Used both to draw the card and to check the scan request, so the two cannot drift apart.
 */
const CARD_STUDENT = 1001;

// launchOptions given here replace the configured ones instead of merging with them, so both the
// options and their args are spread in first. The path is fixed when the module loads, but the
// file is written later, in beforeAll, before a page opens the camera.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CARD}`,
    ],
  },
});

/** A 640 x 480 video frame (Y4M, 4:2:0) with the code drawn black on white in the middle. */
async function writeCardVideo(text: string): Promise<void> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  // Handing over the wasm bytes spares the module from locating them itself. The copy into a new
  // Uint8Array matters: the buffer behind a Node Buffer can be larger than its content, while the
  // copy's buffer holds exactly the file's bytes. fireImmediately loads the module now, so the
  // await covers it.
  await prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(error);
  // Each QR module becomes a square of 14 x 14 pixels. The height sets the limit: 34 modules take
  // 476 of the 480 rows, and 35 would need 490.
  const [width, height, scale] = [640, 480, 14];
  // The whole brightness plane starts white, at 235, the top of the video range; the loop below
  // only has to put in the black, 16.
  const luma = Buffer.alloc(width * height, 235);
  // Centres the code. A symbol 21 modules wide covers 294 pixels, so left is 173 and top is 93.
  const left = Math.floor((width - symbol.width * scale) / 2);
  const top = Math.floor((height - symbol.height * scale) / 2);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      // Dividing by the scale leads from a pixel back to its module: x = 29, y = 14 lies in column
      // 2 of row 1, so the index is symbol.width + 2. A value of 0 is a dark module.
      const dark = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] === 0;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  // In 4:2:0 the two colour planes have half the width and half the height: 320 x 240 x 2 = 153600
  // bytes. 128 is the neutral value, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // A reader finds the next frame by size alone, so the planes must fit the header exactly: 307200
  // bytes of brightness and 153600 of colour after each FRAME line.
  writeFileSync(CARD, Buffer.concat([header, frame, frame]));
}

test.beforeAll(async () => {
  await writeCardVideo(qrCodeOf(CARD_STUDENT));
});

// force keeps the clean-up from failing when the file was not written.
test.afterAll(() => rmSync(CARD, { force: true }));

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/.shots/attendance-taking/${name}.png` });
};

/**
 * Asks the server from the test process, not from the page, so the call does not show up among the
 * page's own requests. Paths are compared whole and without a leading slash, and the order of the
 * log is kept.
 */
async function requestsTo(pathName: string): Promise<{ body: unknown; query: unknown }[]> {
  const response = await fetch(`${BASE}__control/requests`);
  const { requests } = (await response.json()) as {
    requests: { path: string; body: unknown; query: unknown }[];
  };
  return requests.filter((r) => r.path === pathName);
}

async function openAttendanceMenu(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await page.getByTestId('home.service.Attendance').click();
  await expect(page.getByTestId('menu.attendance')).toBeVisible();
}

/** Back from a closed page: the one below is shown and the closed one gone. */
async function closedTo(page: Page, closed: string, below: string): Promise<void> {
  await expect(page.getByTestId(closed)).toHaveCount(0);
  await expect(page.getByTestId(below)).toBeVisible();
}

test('a class: two students absent, saved, shown again; a holiday on another day', async ({ page }) => {
  await openAttendanceMenu(page);
  await page.getByTestId('menu.attendance.card.0').click();
  const start = page.getByTestId('classAttendance.screen');
  await expect(start.getByTestId('classAttendance.section.text')).toHaveText('A');
  await expect(start.getByTestId('classAttendance.class.text')).toHaveText('Ten');
  await shot(page, 'class-start');
  await expectAccessible(page, 'the class attendance start');

  await start.getByTestId('classAttendance.search').click();
  const list = page.getByTestId('attendance.screen');
  await expect(list.getByTestId('attendance.row.0')).toBeVisible();
  await expect(list.getByTestId('attendance.total')).toHaveText('Total Students: 12');
  // Rows count from 0, so these are the second and third students; the fourth (row 3) stays
  // untouched and serves as the contrast after reopening.
  await list.getByTestId('attendance.row.1.A').click();
  await list.getByTestId('attendance.row.2.A').click();
  await expect(list.getByTestId('attendance.count.absent')).toHaveText('2');
  await expect(list.getByTestId('attendance.row.1.badge')).toHaveText('ABSENT');
  await shot(page, 'marking-list');
  await expectAccessible(page, 'the marking list');

  await list.getByTestId('attendance.save').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByTestId('attendance.success.absent')).toHaveText('2');
  await shot(page, 'saved');
  await expectAccessible(page, 'the success dialog');
  await page.getByTestId('attendance.success.done').click();
  await closedTo(page, 'attendance.screen', 'classAttendance.screen');
  // Two absent students still make one notification request. It is polled because the dialog can
  // close before the server has logged the request.
  await expect.poll(async () => (await requestsTo('api/v2/homework-notification-api')).length).toBe(1);

  // Opens the same class and day once more: the badges now have to come from what was saved, not
  // from the taps above.
  await start.getByTestId('classAttendance.search').click();
  await expect(list.getByTestId('attendance.row.2.badge')).toHaveText('ABSENT');
  await expect(list.getByTestId('attendance.row.1.badge')).toHaveText('ABSENT');
  await expect(list.getByTestId('attendance.row.3.badge')).toHaveText('PRESENT');
  await expect(list.getByTestId('attendance.count.absent')).toHaveText('2');
  await list.getByTestId('app.header.back').click();
  await closedTo(page, 'attendance.screen', 'classAttendance.screen');

  await start.getByTestId('classAttendance.date').click();
  // A date input takes the ISO form whatever the locale. The same day then appears as "05 January,
  // 2026" on the form and as 05/01/2026, day first, on the list and in the request.
  await page.locator('input[type="date"]').fill('2026-01-05');
  await expect(start.getByTestId('classAttendance.date.text')).toHaveText('05 January, 2026');
  await start.getByTestId('classAttendance.search').click();
  await expect(list.getByTestId('attendance.info.date')).toHaveText('05/01/2026');
  await list.getByTestId('attendance.holiday').click();
  await expect(page.getByText('Mark Holiday?')).toBeVisible();
  await shot(page, 'holiday-confirm');
  await expectAccessible(page, 'the holiday confirmation');
  await page.getByTestId('attendance.holidayConfirm.confirm').click();
  await expect(page.getByText('✓ Holiday Marked Successfully')).toBeVisible();
  await closedTo(page, 'attendance.screen', 'classAttendance.screen');
  // Comparing the whole list also proves that the holiday was sent once. Ten travels as class 10
  // and A as section 1.
  expect((await requestsTo('api/v2/teacher-class-attendance-holiday')).map((r) => r.body)).toEqual([
    { class: 10, section: 1, attendance_date: '05/01/2026' },
  ]);
  await expect.poll(() => stackDepth(page)).toBe(3);
});

test("a subject's attendance the same way", async ({ page }) => {
  await openAttendanceMenu(page);
  await page.getByTestId('menu.attendance.card.1').click();
  const start = page.getByTestId('subjectAttendance.screen');
  // Unlike the class form, this one starts with no class; picking the first item fills in the
  // section and the subject.
  await expect(start.getByTestId('subjectAttendance.class.text')).toHaveText('Choose Class');
  await start.getByTestId('subjectAttendance.class').click();
  await page.getByTestId('sheet.item.0').click();
  await expect(start.getByTestId('subjectAttendance.section.text')).toHaveText('A');
  await expect(start.getByTestId('subjectAttendance.subject.text')).toHaveText('Mathematics');
  await shot(page, 'subject-start');
  await expectAccessible(page, 'the subject attendance start');

  await start.getByTestId('subjectAttendance.search').click();
  const list = page.getByTestId('attendance.screen');
  await expect(list.getByText('Mathematics')).toBeVisible();
  await list.getByTestId('attendance.row.0.L').click();
  await list.getByTestId('attendance.row.4.A').click();
  await shot(page, 'subject-list');
  await list.getByTestId('attendance.save').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await page.getByTestId('attendance.success.done').click();
  await closedTo(page, 'attendance.screen', 'subjectAttendance.screen');

  await start.getByTestId('subjectAttendance.search').click();
  await expect(list.getByTestId('attendance.row.0.badge')).toHaveText('LATE');
  await expect(list.getByTestId('attendance.row.4.badge')).toHaveText('ABSENT');
  // Takes the first submit request. If none was sent, save is undefined and the next line fails.
  const [save] = await requestsTo('api/v2/teacher-subject-attendance-submit');
  // toMatchObject checks just these ids and lets the body carry more fields.
  expect(save.body).toMatchObject({ class: 10, section: 1, subject_id: 1 });
});

test('the QR screen opens from the centre button and from "Scan QR"; the fake camera marks a card', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  // Registered before the page is opened, so the requests of the first load are caught too. data:
  // and blob: URLs are left out because they do not go to a server.
  page.on('request', (r) => {
    if (!r.url().startsWith(BASE) && !/^(data|blob):/.test(r.url())) elsewhere.push(r.url());
  });
  await openFresh(page);
  await signIn(page, 'teacher');
  await expect(page.getByTestId('teacher.home')).toBeVisible();
  await page.getByTestId('teacher.qr').click();
  const qr = page.getByTestId('qr.screen');
  await expect(qr.getByTestId('qr.title')).toHaveText('QR Scan Attendance');
  // The long timeout leaves room for the camera to start and the code to be read from its picture.
  await expect(qr.getByTestId('qr.entry.0.name')).toHaveText('Diya Sharma', { timeout: 30_000 });
  await expect(qr.getByTestId('qr.entry.0.status')).toHaveText('PRESENT');
  await expect(qr.getByTestId('qr.count')).toHaveText('1 Scanned');
  await shot(page, 'qr-home');
  await expectAccessible(page, 'the QR screen');
  await qr.getByTestId('qr.back').click();
  await closedTo(page, 'qr.screen', 'teacher.home');

  await page.getByTestId('home.service.Attendance').click();
  await page.getByTestId('menu.attendance.card.0').click();
  const start = page.getByTestId('classAttendance.screen');
  await expect(start.getByTestId('classAttendance.section.text')).toHaveText('A');
  await start.getByTestId('classAttendance.scan').click();
  // The qr locator from the first visit still works, because Playwright looks the element up again
  // at each use.
  await expect(qr.getByTestId('qr.title')).toHaveText('Ten • A');
  // The same card again today: the server says it is marked already.
  await expect(qr.getByTestId('qr.entry.0.status')).toHaveText('UPDATED', { timeout: 30_000 });
  await shot(page, 'qr-class');
  const scans = await requestsTo('api/custom-qr-attendance-store');
  // The first scan came from the home's button; its body holds the code and nothing else.
  expect(scans[0].body).toEqual({ qr_code: qrCodeOf(CARD_STUDENT) });
  // The decoder comes from the app's own build, never from elsewhere.
  expect(elsewhere).toEqual([]);
});
