// The study material menu and lists against the stand-in: each category's address, the 15 s limit,
// the error and empty states, and opening a file.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import * as device from '../../../../platform/device';
import { StudyMaterialItem } from '../../../../utils/modal/StudyMaterialItem';
import { serverFileUrl } from '../../../../utils/openServerFile';
import { settle } from '../../../../utils/server/__tests__/signOutRecorder';
import { Utils } from '../../../../utils/Utils';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';
import { MATERIAL_TIMEOUT_MS } from '../studyMaterial';

const server = useStandIn();
/**
 * Only requests with a `record_id` in the query count, so sign-in and other traffic stays out of
 * the comparisons. The list is read afresh at each call, which lets a test poll it.
 */
const materialRequests = () => server.current.requests.filter((r) => r.query.record_id !== undefined);

/**
 * `session` holds the stored values a test wants in place, such as the record id the screen will
 * read.
 */
const open = (category: string, session?: Record<string, string>) =>
  renderScreen('StudentStudyMaterialListScreen', { params: { category }, session });

useScreenClock();

describe('the menu', () => {
  it.each([
    ['Assignment', 'api/v2/student-assignment'],
    ['Syllabus', 'api/v2/student-syllabus'],
    ['Other Downloads', 'api/v2/student-others-download'],
  ])('"%s" opens its list, which asks %s for the stored record', async (category, path) => {
    await signInAs(server.current, 'student');
    // The menu passes on only a category, so the record id has to be in storage before the list
    // screen loads.
    await Utils.saveStringValue('record_id', '71');
    await renderScreen('StudentStudyMaterialHomeScreen');
    fireEvent.press(screen.getByTestId(`materialHome.${category}`));
    await screen.findByTestId('material.list');
    expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentStudyMaterialListScreen');
    // Comparing the whole array also proves that the list was asked for exactly once.
    expect(materialRequests().map((r) => [r.path, r.query.record_id])).toEqual([[path, '71']]);
  });
});

describe('a list', () => {
  it('shows the items in the reply order, "Download File" only with a file', async () => {
    await signInAs(server.current, 'student');
    await open('Assignment', { record_id: '71' });
    await screen.findByTestId('material.list');
    // The anchored pattern matches titles only, not the cards, dates or buttons whose ids share
    // the prefix. Matches come in tree order, so the array shows the order on screen.
    const titles = screen.getAllByTestId(/^material\.item\.\d+\.title$/).map((t) => t.props.children);
    expect(titles).toEqual([
      'Read Chapter 6 of the Reader',
      'Science Project Brief',
      'Quadratic Equations Worksheet',
    ]);
    // The first seed item has no file and the second has one, so both sides of the condition are
    // seen in one list.
    expect(screen.queryByTestId('material.item.0.download')).toBeNull();
    expect(screen.getByTestId('material.item.1.download')).toBeTruthy();
    expect(screen.getByText('Be ready to discuss the chapter in class.')).toBeTruthy();
  });

  it('falls back on "id" when "record_id" is empty, and shows the defaults of a bare item', async () => {
    await signInAs(server.current, 'student');
    // The item carries nothing but an empty file, so title and date must come from the parser's
    // defaults, and the empty file must not produce a button.
    server.current.override('api/v2/student-syllabus', envelope([{ upload_file: '' }]));
    // The empty `record_id` is falsy, so `readRecordId` goes on to `id` and the request carries
    // 71.
    await open('Syllabus', { record_id: '', id: '71' });
    await screen.findByTestId('material.list');
    expect(materialRequests()[0].query.record_id).toBe('71');
    expect(screen.getByTestId('material.item.0.title').props.children).toBe('Untitled');
    expect(screen.getByTestId('material.item.0.date').props.children).toBe('Uploaded: -');
    expect(screen.queryByTestId('material.item.0.download')).toBeNull();
  });

  it('without any record id asks nothing and keeps the spinner', async () => {
    await renderScreen('StudentStudyMaterialListScreen', {
      params: { category: 'Syllabus' },
      session: { token: 'x' },
    });
    // The spinner is there from the first render and cannot serve as a signal to wait for. Pending
    // work is let run first, so that a request made by mistake would have been recorded.
    await act(() => settle());
    expect(screen.getByTestId('material.loading')).toBeTruthy();
    expect(materialRequests()).toHaveLength(0);
  });

  it.each([
    ['Assignment', 'No Assignment Found', 'There are currently no assignment assigned to you.'],
    [
      'Other Downloads',
      'No Other Downloads Found',
      'There are currently no other downloads assigned to you.',
    ],
  ])('the empty state of %s', async (category, title, text) => {
    await signInAs(server.current, 'student');
    server.current.override('api/v2/student-assignment', envelope([]));
    await open(category, { record_id: '71' });
    // `within` limits the search to the empty state, so the same words elsewhere, such as in the
    // app bar, cannot satisfy it.
    const empty = within(await screen.findByTestId('material.empty'));
    expect(empty.getByText(title)).toBeTruthy();
    expect(empty.getByText(text)).toBeTruthy();
  });

  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s reply shows "Connection Issue"; "Retry" loads again',
    async (kind) => {
      await signInAs(server.current, 'student');
      server.current.fault('api/v2/student-syllabus', kind);
      await open('Syllabus', { record_id: '71' });
      await screen.findByTestId('material.error');
      expect(screen.getByText('Connection Issue')).toBeTruthy();
      fireEvent.press(screen.getByTestId('material.error.retry'));
      // The fault is not cleared before the retry, yet the list appears: a fault applies to one
      // request, and the next gets the normal reply.
      expect(await screen.findByTestId('material.list')).toBeTruthy();
    },
  );

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault('api/v2/student-syllabus', '401');
    await open('Syllabus', { record_id: '71' });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  // All three replies arrive normally and fail on content. One bad item fails the whole list
  // rather than being skipped, and in the last case `data` is a valid empty list, so the flag
  // alone decides.
  it.each([
    ['"data" not a list', envelope({ items: [] })],
    ['an item that is not an object', envelope(['x'])],
    ['"success" false', { status: 200, body: JSON.stringify({ success: false, data: [] }) }],
  ])('%s is a failure too', async (_case, reply) => {
    await signInAs(server.current, 'student');
    server.current.override('api/v2/student-syllabus', reply);
    await open('Syllabus', { record_id: '71' });
    expect(await screen.findByTestId('material.error')).toBeTruthy();
  });

  it('gives up after 15 s', async () => {
    await signInAs(server.current, 'student');
    // The delay is one second longer than the limit, so the abort comes before the reply.
    server.current.fault('api/v2/student-syllabus', 'slow', { delayMs: 16_000 });
    await open('Syllabus', { record_id: '71' });
    // Real I/O only, so the fake clock stays where it is until the request is out.
    for (let i = 0; i < 500 && materialRequests().length === 0; i++) await act(() => settle(1));
    // The fetch starts its timer before it sends the request, so once the request is recorded the
    // timer is running. Advancing 14,999 ms must leave the spinner in place; the next millisecond
    // reaches 15,000 and fires the abort. Together the two steps pin the limit exactly, not just
    // roughly.
    await act(async () => void (await jest.advanceTimersByTimeAsync(MATERIAL_TIMEOUT_MS - 1)));
    expect(screen.getByTestId('material.loading')).toBeTruthy();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(await screen.findByTestId('material.error')).toBeTruthy();
  });
});

describe('opening a file', () => {
  it('puts the root address before a path and opens it', async () => {
    // The spy takes the place of the device call, so nothing is opened and the address can be
    // inspected.
    const opener = jest.spyOn(device, 'openExternalUrl').mockResolvedValue(true);
    await signInAs(server.current, 'student');
    await open('Syllabus', { record_id: '71' });
    fireEvent.press(await screen.findByTestId('material.item.0.download'));
    // The press handler does not wait for `openServerFile`, so the call may come after the press
    // returns.
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    // No slash is written between the two parts because the server's root address already ends in
    // one.
    expect(opener).toHaveBeenCalledWith(`${server.current.url}public/uploads/content/maths-term-1.pdf`);
    // Fetching the very address that was handed over shows that it leads to a file, not merely
    // that the text looks right. A PDF begins with `%PDF-`.
    const file = await fetch(opener.mock.calls[0][0] as string);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });

  it.each(['javascript:alert(1)', 'ftp://files.example/x.pdf', 'file:///etc/passwd'])(
    '%s is not opened: "Could not open file."',
    async (path) => {
      await signInAs(server.current, 'student');
      server.current.override(
        'api/v2/student-syllabus',
        envelope([{ content_title: 'Odd', upload_file: path }]),
      );
      await open('Syllabus', { record_id: '71' });
      // The card offers the button for any non-empty file value, so these addresses do reach the
      // screen. The refusal comes only on the press, as a message.
      fireEvent.press(await screen.findByTestId('material.item.0.download'));
      expect(await screen.findByText('Could not open file.')).toBeTruthy();
    },
  );
});

describe('addresses and records', () => {
  // A leading slash must not be doubled, and spaces around a full address are trimmed.
  // "httpdocs/a.pdf" begins with "http" but has no scheme, so it must be treated as a path under
  // the root.
  it.each([
    ['public/uploads/a.pdf', 'ROOT/public/uploads/a.pdf'],
    ['/public/uploads/a.pdf', 'ROOT/public/uploads/a.pdf'],
    [' https://cdn.example/a.pdf ', 'https://cdn.example/a.pdf'],
    ['httpdocs/a.pdf', 'ROOT/httpdocs/a.pdf'],
  ])('%p opens as %p', (path, expected) => {
    // `ROOT/` is replaced slash and all, since the server's address brings its own. The table is
    // built before a server is running, hence the placeholder.
    expect(serverFileUrl(path)).toBe(expected.replace('ROOT/', server.current.url));
  });

  it('reads a material with its defaults', () => {
    // A number is turned into text, so 7 becomes "7", while a null file stays null and gets no
    // default.
    expect(StudyMaterialItem.fromJson({ upload_file: null, description: 7 })).toEqual(
      new StudyMaterialItem({
        contentTitle: 'Untitled',
        uploadDate: '-',
        uploadFile: null,
        description: '7',
      }),
    );
  });
});
