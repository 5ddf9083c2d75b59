/*
 * Follows a chat file from its address to the app that opens it, using a real download from the
 * test server and an in-memory folder. Each test calls the function once, then compares the toasts
 * shown and the paths opened. Refused files and failed downloads must leave the list of opened
 * paths empty.
 */
import Toast from 'react-native-toast-message';

import { useStandIn } from '../../../../test/standIn';
import { VOICE_NOTE_PATH } from '../../../../demo-server/seedChat';
import { downloadAndOpenFile } from '../../../utils/openServerFile';

// An in-memory temporary folder; what was opened is recorded.
const mockFiles = { written: new Map<string, Uint8Array>(), opened: [] as string[] };
// The `mock` prefix matters: Jest lifts this call to the top and rejects other outside variables
// in its factory.
jest.mock('../../../platform/openFile', () => ({
  openTempFolder: () => ({
    path: 'file:///cache/chat/',
    write: async (name: string, bytes: Uint8Array) => void mockFiles.written.set(name, bytes),
    // The bytes move to the new name and the old entry goes, as in a real rename.
    rename: async (from: string, to: string) => {
      mockFiles.written.set(to, mockFiles.written.get(from)!);
      mockFiles.written.delete(from);
    },
    remove: async (name: string) => void mockFiles.written.delete(name),
  }),
  openWithAnotherApp: async (path: string) => void mockFiles.opened.push(path),
}));

const server = useStandIn();
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => (t as { text1: string }).text1);

beforeEach(() => {
  mockFiles.written.clear();
  // Emptied in place, because the mock above pushes into this same array.
  mockFiles.opened.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('a school file is fetched without the token into the temporary folder and opened', async () => {
  await downloadAndOpenFile(`${server.current.url}${VOICE_NOTE_PATH}`, 'voice_welcome.wav');
  expect(toasts()).toEqual(['Downloading...']);
  expect(mockFiles.opened).toEqual(['file:///cache/chat/voice_welcome.wav']);
  // The last recorded request is the download, which must carry no credentials.
  expect(server.current.requests.pop()?.hadAuth).toBe(false);
});

// The refusal comes before any download, as "Downloading..." is missing from the toasts. `run.SH`
// shows that the file name is checked, regardless of case, even when the address has no extension.
it.each([
  ['a package', 'https://files.test/app.apk', 'app.apk', 'This file type cannot be opened'],
  ['a script named so', 'https://files.test/get?id=1', 'run.SH', 'This file type cannot be opened'],
  [
    'plain http elsewhere',
    'http://files.test/notes.pdf',
    'notes.pdf',
    'Failed to open file: not a school address',
  ],
])('%s is not opened', async (_case, address, name, toast) => {
  await downloadAndOpenFile(address, name);
  expect(toasts()).toEqual([toast]);
  expect(mockFiles.opened).toEqual([]);
});

// Here the address is accepted, so the download toast appears first and the failure follows it.
it('a failed download says so and opens nothing', async () => {
  await downloadAndOpenFile(`${server.current.url}public/uploads/chat/missing.pdf`, 'missing.pdf');
  expect(toasts()).toEqual(['Downloading...', 'Failed to open file: download failed']);
  expect(mockFiles.opened).toEqual([]);
});
