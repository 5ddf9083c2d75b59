import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attendanceBook } from '../../../../../demo-server/routes/attendanceTaking';
import { qrCodeOf } from '../../../../../demo-server/seedAttendanceTaking';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import type { ScannedCode } from '../../../../platform/qrScanner';
import { Utils } from '../../../../utils/Utils';
import { signInAs } from '../../../student/__tests__/studentSession';
import { BANNER_MS, REPEAT_MS } from '../useQrMarking';

// The camera is scripted: a test hands the screen what one detection found.
const camera: { detect?: (codes: ScannedCode[]) => void } = {};
jest.mock('../../../../platform/qrScanner', () => ({
  QrScannerView: ({ onDetect }: { onDetect: (codes: ScannedCode[]) => void }) => {
    camera.detect = onDetect;
    return null;
  },
}));

const server = useStandIn();
const QR = 'api/custom-qr-attendance-store';
/**
 * A is student 1001, whom the server's reply names Diya Sharma, and B is 1002, Kabir Sharma; the
 * name checks below depend on this pairing.
 */
const A = qrCodeOf(1001);
const B = qrCodeOf(1002);
const sent = () => server.current.requests.filter((r) => r.path === QR).map((r) => r.body);
/**
 * All texts of one call form a single detection, so seen(B, A) is one frame with two codes, while
 * two calls are two frames.
 */
const seen = (...texts: (string | null)[]) =>
  act(() => camera.detect?.(texts.map((rawValue) => ({ rawValue }))));
const names = () => screen.queryAllByTestId(/^qr\.entry\.\d+\.name$/).map((n) => n.props.children as string);
/**
 * Gives undefined when no banner is up, which is how a test tells that the queue has run dry.
 */
const bannerText = () => screen.queryByTestId('qr.banner.text')?.props.children as string | undefined;
/**
 * The async form of act also lets promise work started by the fired timers finish before the test
 * reads the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open(params?: Record<string, unknown>) {
  await renderScreen('QRAttendanceScreen', { params });
  await settled();
}

/** One scan's request answered and its result applied. */
async function answered() {
  // The empty act after settling gives state updates that follow the reply a chance to reach the
  // tree; without it a check could read the screen one step too early.
  await settled();
  await act(async () => {});
}

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  // Faking starts only after storage is cleared and the teacher is signed in, so those steps run
  // on real timers. The three queueing functions stay real so that promise and request work can go
  // on while the clock stands still. Months count from 0, so the clock starts on 7 March 2026 at
  // 09:05.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 2, 7, 9, 5),
  });
});

afterEach(() => {
  // Real timers must be back before the next beforeEach, which signs in before it installs fake
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which codes are sent', () => {
  it('one detection with two codes sends the first with text; a detection while busy is dropped', async () => {
    await open();
    // The empty text is skipped, B is the first code with text and is sent, and A in the same
    // detection is dropped. The next call offers A while B's request is still open, so it is
    // dropped too and not queued.
    await seen('', B, A);
    await seen(A);
    await answered();
    expect(sent()).toEqual([{ qr_code: B }]);
  });

  it('a card held steady is ignored until 3 s after its result, then sent again and replaced in place', async () => {
    await open();
    await seen(A);
    await answered();
    await seen(A);
    await answered();
    expect(sent()).toHaveLength(1);
    await seen(B);
    await answered();
    await advance(REPEAT_MS);
    // Setting the system time changes what the clock reads without firing timers, so the 09:40
    // checked below can come only from the second scan of A.
    await act(async () => void jest.setSystemTime(new Date(2026, 2, 7, 9, 40)));
    await seen(A);
    await answered();
    // The three requests are A, B and A again. The repeat updates A's existing entry, so the count
    // stays at 2 and entry 0, the oldest, takes the new time and status.
    expect(sent()).toHaveLength(3);
    // The list is drawn newest first from the bottom: A keeps its place as the older entry.
    expect(names()).toEqual(['Kabir Sharma', 'Diya Sharma']);
    expect(screen.getByTestId('qr.entry.0.time').props.children).toBe('09:40');
    expect(screen.getByTestId('qr.entry.0.status').props.children).toBe('UPDATED');
    expect(screen.getByTestId('qr.count').props.children).toBe('2 Scanned');
  });

  it('A, B, A sends three requests; "Clear All" lets the same card be sent at once', async () => {
    await open();
    // The clock is not advanced between scans, yet the second A is sent: a different code in
    // between ends the hold on A.
    for (const code of [A, B, A]) {
      await seen(code);
      await answered();
    }
    expect(sent()).toEqual([{ qr_code: A }, { qr_code: B }, { qr_code: A }]);
    // The last code sent was A and its repeat time has not run out, so the fourth request shows
    // that clearing the list also forgets the held code.
    fireEvent.press(screen.getByTestId('qr.clear'));
    expect(screen.getByTestId('qr.empty')).toBeTruthy();
    await seen(A);
    await answered();
    expect(sent()).toHaveLength(4);
    expect(names()).toEqual(['Diya Sharma']);
  });
});

describe('the results', () => {
  it('a good reply: the entry "PRESENT" and a green banner; "already" in any case: "UPDATED" in orange', async () => {
    server.current.override(QR, {
      status: 200,
      body: JSON.stringify({ success: true, message: 'Attendance ALREADY taken', data: { name: 'Asha' } }),
    });
    await open();
    await seen(B);
    await answered();
    expect(screen.getByTestId('qr.banner.updated')).toBeTruthy();
    expect(bannerText()).toBe('Asha (Attendance ALREADY taken)');
    // B's banner has to run out first, because A's banner would otherwise wait behind it and the
    // success check would find the wrong one.
    await advance(BANNER_MS);
    await seen(A);
    await answered();
    expect(screen.getByTestId('qr.banner.success')).toBeTruthy();
    expect(bannerText()).toBe('Diya Sharma (Attendance marked successfully)');
    expect(screen.getByTestId('qr.entry.1.status').props.children).toBe('PRESENT');
    // B was answered by the override and never reached the attendance book, so A's scan is the
    // only one recorded.
    expect(attendanceBook(server.current.state).scans.map((s) => s.studentId)).toEqual([1001]);
  });

  // The text comes from the server's message if there is one, then from the status code, then from
  // a plain "Error". The last case has "success" true, yet a name of the wrong type still counts
  // as a failure and lists nothing.
  it.each([
    ['500 with a message', { status: 500, body: JSON.stringify({ message: 'Server busy' }) }, 'Server busy'],
    ['404 with a page', { status: 404, body: '<html>Not here</html>' }, 'Error: 404'],
    ['"success" false without a message', { status: 200, body: '{"success":false}' }, 'Error'],
    ['a body that is not JSON', { status: 200, body: '<html></html>' }, /^Error: /],
    ['a name that is not text', { status: 200, body: '{"success":true,"data":{"name":7}}' }, /^Error: /],
  ])('%s: a red banner, nothing listed', async (_, reply, text) => {
    server.current.override(QR, reply);
    await open();
    await seen(A);
    await answered();
    expect(screen.getByTestId('qr.banner.failure')).toBeTruthy();
    // stringMatching takes a string as a pattern as well, so one check serves both the plain texts
    // and the regular expressions of the table.
    expect(bannerText()).toEqual(expect.stringMatching(text));
    expect(screen.getByTestId('qr.empty')).toBeTruthy();
  });

  it('a good reply without "data" lists "Unknown"', async () => {
    server.current.override(QR, { status: 200, body: '{"success":true,"message":"Marked"}' });
    await open();
    await seen(A);
    await answered();
    expect(names()).toEqual(['Unknown']);
  });

  it('banners wait for each other, 2 s each', async () => {
    await open();
    await seen(A);
    await answered();
    await seen(B);
    await answered();
    expect(bannerText()).toMatch(/^Diya Sharma/);
    // Both results arrive before the clock is advanced, so B's banner is queued. One millisecond
    // before the limit A's banner is still up, the next millisecond swaps in B's, and B's then
    // gets a full period of its own.
    await advance(BANNER_MS - 1);
    expect(bannerText()).toMatch(/^Diya Sharma/);
    await advance(1);
    expect(bannerText()).toMatch(/^Kabir Sharma/);
    await advance(BANNER_MS);
    expect(bannerText()).toBeUndefined();
  });
});

describe('the screen', () => {
  // Without params the title is the default one and the date is the fake clock's day written year
  // first. A date passed in is shown exactly as given, with no reformatting.
  it.each([
    [undefined, 'QR Scan Attendance', '2026-03-07'],
    [{ className: 'Ten', sectionName: 'A', date: '07/03/2026' }, 'Ten • A', '07/03/2026'],
  ])('opened with %j shows %s and %s', async (params, title, date) => {
    await open(params);
    expect(screen.getByTestId('qr.title').props.children).toBe(title);
    expect(screen.getByTestId('qr.date').props.children).toBe(date);
    expect(screen.getByTestId('qr.count').props.children).toBe('0 Scanned');
  });

  it('the torch button switches the torch', async () => {
    await open();
    fireEvent.press(screen.getByTestId('qr.torch'));
    expect(screen.getByTestId('qr.torch').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a result after the screen closed shows nothing and sends nothing more', async () => {
    // Starting from the home screen gives the back button a route to return to, which opening the
    // QR screen directly would not.
    await renderScreen('StudentAttendanceHome');
    await settled();
    await act(async () => void jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('classAttendance.scan'));
    await waitFor(() => expect(screen.getByTestId('qr.screen')).toBeTruthy());
    // The hold keeps the scan's reply back. Waiting for its arrival proves that the request is
    // already under way when the screen is closed, and the release then delivers the result to a
    // screen that is gone.
    const held = server.current.hold(QR);
    await seen(A);
    await act(async () => held.arrived);
    fireEvent.press(screen.getByTestId('qr.back'));
    await act(async () => void jest.advanceTimersByTime(1_000));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentAttendanceHome'));
    await act(async () => held.release());
    await answered();
    // Passing both the repeat and the banner period gives a timer set by the late result time to
    // show itself; the count of 0 then proves that none is left pending.
    await advance(REPEAT_MS + BANNER_MS);
    expect(screen.queryByTestId('qr.banner.text')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
