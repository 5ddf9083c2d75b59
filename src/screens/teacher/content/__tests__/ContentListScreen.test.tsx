// The content list against the stand-in: the cards, their type names, and deleting after the dialog,
// also with two deletes in flight.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { useScreenClock } from '../../../student/__tests__/screenClock';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import * as serverFiles from '../../../../utils/openServerFile';
import * as toast from '../../../../utils/widget/toast';
import { savedFiles } from '../../../../../test/downloadMocks';
import { contentTypeName } from '../contentList';

// Jest lifts this call above the imports, so the factory cannot lean on the imported `savedFiles`;
// each function loads the mock module when it is called instead. Both ways of opening the folder
// lead to the in-memory one, the second behind a promise.
jest.mock('../../../../platform/downloadFolder', () => ({
  openDownloadFolder: () => jest.requireActual('../../../../../test/downloadMocks').memoryPublicFolder(),
  openPublicDownloadFolder: async () =>
    jest.requireActual('../../../../../test/downloadMocks').memoryPublicFolder(),
}));

const server = useStandIn();
const LIST = 'api/v2/teacher-content-list';
const DELETE = 'api/v2/teacher-delete-content';
/**
 * Filters the request log anew at each call, so a poll inside `waitFor` also counts deletes that
 * have arrived since the last try.
 */
const deletes = () => server.current.requests.filter((r) => r.path === DELETE);
/**
 * The pattern is anchored at both ends, so ids such as `contentList.item.0.deleteChip` do not
 * match. `queryAll` gives an empty array when no card is left, where `getAll` would throw; the
 * test with two deletes relies on that.
 */
const titles = () => screen.queryAllByTestId(/^contentList\.item\.\d+\.title$/).map((n) => n.props.children);

useScreenClock();

// The last two rows differ: 'xx' is looked up, not found and falls back to the empty string, while
// null is answered before the lookup.
it.each([
  ['as', 'assignment'],
  ['st', 'study material'],
  ['sy', 'syllabus'],
  ['ot', 'others download'],
  ['xx', ''],
  [null, 'not assigned'],
])('the type %s reads "%s"', (code, name) => {
  expect(contentTypeName(code)).toBe(name);
});

/**
 * Signing in comes first because the list request is built with the session's headers. The wait
 * for card 0 means the list has loaded when this resolves, so it suits tests whose list has at
 * least one card.
 */
async function openList() {
  await signInAs(server.current, 'teacher');
  await renderScreen('ContentListScreen');
  await screen.findByTestId('contentList.item.0');
}

/**
 * `index` is the card's place on the screen at that moment, not the content's id, and later cards
 * move up after a removal. It resolves once the confirmation is pressed, not when the reply has
 * come, so callers wait for the outcome themselves.
 */
async function confirmDelete(index: number) {
  fireEvent.press(screen.getByTestId(`contentList.item.${index}.deleteChip`));
  fireEvent.press(await screen.findByTestId(`contentList.item.${index}.delete.confirm`));
}

it('shows the seeded cards, "not assigned" where a value is missing', async () => {
  await openList();
  expect(titles()).toEqual(['Algebra Practice Set', 'Term Syllabus']);
  expect(screen.getByTestId('contentList.item.1')).toHaveTextContent(/syllabus/);
  expect(screen.getByTestId('contentList.item.1')).toHaveTextContent(/not assigned/);
});

it('"No" keeps the card; "Delete" removes it after the server did, then toasts; the last leaves the empty state', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('contentList.item.0.deleteChip'));
  fireEvent.press(await screen.findByTestId('contentList.item.0.delete.cancel'));
  await waitFor(() => expect(screen.queryByTestId('contentList.item.0.delete.dialog')).toBeNull());
  // Checked after the dialog has gone, so the cancel has been handled by the time the log is
  // counted.
  expect(deletes()).toHaveLength(0);

  await confirmDelete(0);
  expect(await screen.findByText('Content deleted')).toBeTruthy();
  expect(deletes()[0].body).toEqual({ content_id: 1 });
  expect(titles()).toEqual(['Term Syllabus']);
  // Index 0 again: with content 1 gone, "Term Syllabus" has moved up from place 1.
  await confirmDelete(0);
  expect(await screen.findByTestId('contentList.empty')).toHaveTextContent(/No contents found/);
});

// The replies land in the reverse order of the requests. Content 2 goes while the reply for
// content 1 is held, then content 1 goes on release. A removal by remembered position, or from a
// list copied before the other reply, could drop the wrong card or bring one back.
it('two deletes in flight each remove their own card, whichever reply lands first', async () => {
  await openList();
  const first = server.current.hold(DELETE);
  await confirmDelete(0);
  await first.arrived;
  await confirmDelete(1);
  await waitFor(() => expect(titles()).toEqual(['Algebra Practice Set']));
  first.release();
  await waitFor(() => expect(titles()).toEqual([]));
  expect(deletes().map((r) => r.body)).toEqual([{ content_id: 1 }, { content_id: 2 }]);
});

it('a refused delete keeps the card and shows nothing', async () => {
  await openList();
  server.current.fault(DELETE, '500');
  await confirmDelete(0);
  await waitFor(() => expect(deletes()).toHaveLength(1));
  expect(titles()).toEqual(['Algebra Practice Set', 'Term Syllabus']);
  expect(screen.queryByText('Content deleted')).toBeNull();
});

// `fetchContent` turns failures into an empty list, so the screen shows the same empty state for a
// broken reply as for a teacher without content.
it.each([
  ['html', null],
  ['invalid-json', null],
  ['500', null],
  ['"success" false', envelope(null)],
] as const)('a %s list shows "No contents found"', async (kind, reply) => {
  await signInAs(server.current, 'teacher');
  // Rows with a null reply use a named fault; the row with an envelope replaces the reply itself.
  if (reply) server.current.override(LIST, reply);
  else server.current.fault(LIST, kind as 'html' | 'invalid-json' | '500');
  await renderScreen('ContentListScreen');
  expect(await screen.findByTestId('contentList.empty')).toBeTruthy();
});

// The sign-out cannot come from `fetchContent`, which would swallow the failure and return an
// empty list; it has to happen below it, in the request layer.
it('a 401 list signs the user out', async () => {
  await signInAs(server.current, 'teacher');
  server.current.fault(LIST, '401');
  await renderScreen('ContentListScreen');
  expect(await screen.findByTestId('login.screen')).toBeTruthy();
});

describe('the download chip', () => {
  const DONE = 'Download completed\nPlease check your download folder';

  it('confirms, saves the file under its name, toasts once and reads "Download" again', async () => {
    // The map is shared by the tests of this file, so it is emptied before its keys are compared
    // as a whole.
    savedFiles.clear();
    const toasts = jest.spyOn(toast, 'showToast');
    await openList();
    fireEvent.press(screen.getByTestId('contentList.item.0.downloadChip'));
    fireEvent.press(await screen.findByTestId('contentList.item.0.download.confirm'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(DONE));
    // `toHaveBeenCalledWith` also passes after two equal calls, so the single toast needs this
    // count.
    expect(toasts.mock.calls.filter(([text]) => text === DONE)).toHaveLength(1);
    expect([...savedFiles.keys()]).toEqual(['algebra-practice-set.pdf']);
    expect(screen.getByTestId('contentList.item.0.downloadChip.label')).toHaveTextContent('Download');
  });

  it('shows the percentage while the transfer runs and takes no tap until it ends', async () => {
    // Does nothing until the mocked save runs and puts the resolver of its promise here; the test
    // then decides when the transfer ends.
    let finish: (ok: boolean) => void = () => {};
    const save = jest.spyOn(serverFiles, 'saveToPublicDownloads').mockImplementation((_path, onProgress) => {
      // One report and then silence, so the label stays at 42% for as long as the promise is
      // pending.
      onProgress?.(42);
      return new Promise((resolve) => {
        finish = (ok) => resolve(ok ? { ok: true, fileName: 'algebra-practice-set.pdf' } : { ok: false });
      });
    });
    await openList();
    const label = () => screen.getByTestId('contentList.item.0.downloadChip.label');
    fireEvent.press(screen.getByTestId('contentList.item.0.downloadChip'));
    fireEvent.press(await screen.findByTestId('contentList.item.0.download.confirm'));
    await waitFor(() => expect(label()).toHaveTextContent('42%'));
    fireEvent.press(screen.getByTestId('contentList.item.0.downloadChip'));
    expect(screen.queryByTestId('contentList.item.0.download.dialog')).toBeNull();
    // `act` lets the state updates that follow the resolved promise run before the label is read.
    await act(async () => finish(true));
    await waitFor(() => expect(label()).toHaveTextContent('Download'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toBe('public/uploads/content/algebra-practice-set.pdf');
  });

  it('a failed transfer toasts "Failed to download file" and can be tried again', async () => {
    savedFiles.clear();
    await openList();
    // Set on the file's own path, so the list still loads and the transfer alone fails.
    server.current.fault('public/uploads/content/algebra-practice-set.pdf', '500');
    fireEvent.press(screen.getByTestId('contentList.item.0.downloadChip'));
    fireEvent.press(await screen.findByTestId('contentList.item.0.download.confirm'));
    expect(await screen.findByText('Failed to download file')).toBeTruthy();
    expect(savedFiles.size).toBe(0);
    // The label's return to "Download" shows that the chip has left its running state after the
    // failure.
    await waitFor(() =>
      expect(screen.getByTestId('contentList.item.0.downloadChip.label')).toHaveTextContent('Download'),
    );
  });

  it('a content without a file: "No file found" after the confirmation', async () => {
    await signInAs(server.current, 'teacher');
    // An empty `content_file` still gets a card with a chip and a dialog; the missing file is
    // reported after the confirmation.
    server.current.override(LIST, envelope([{ id: 9, content_title: 'Notes', content_file: '' }]));
    await renderScreen('ContentListScreen');
    fireEvent.press(await screen.findByTestId('contentList.item.0.downloadChip'));
    fireEvent.press(await screen.findByTestId('contentList.item.0.download.confirm'));
    expect(await screen.findByText('No file found')).toBeTruthy();
  });
});
