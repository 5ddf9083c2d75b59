/*
 * Checks the dormitory request against a mocked fetch and the app's stored values: which address
 * is asked, which replies give rooms and which give an empty list. Every test starts from cleared
 * storage and a fresh spy. The server root is state shared through the config module, so it is set
 * once and put back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRootUrl, setRootUrl } from '../../../config';
import { Utils } from '../../Utils';
import { Dormitory } from '../Dormitory';

const ROOT = 'https://school.example/';
const room = { dormitory_name: 'North', room_number: '12', number_of_bed: 4, cost_per_bed: 1500 };

/**
 * Text bodies go out as they are and other bodies as JSON, so a row can send a page that does not
 * parse.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('Dormitory.getAllDormitory', () => {
  let previousRoot: string;
  let fetchMock: jest.SpyInstance;

  beforeAll(() => {
    previousRoot = getRootUrl();
    setRootUrl(ROOT);
  });
  afterAll(() => setRootUrl(previousRoot));

  beforeEach(async () => {
    // Without this, the id 42 saved by the first test could still be stored when the next one
    // expects student 0.
    await AsyncStorage.clear();
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  it('asks for the stored student\'s rooms and reads them even when "success" is false', async () => {
    await Utils.saveStringValue('student_id', '42');
    fetchMock.mockResolvedValue(reply(200, { success: false, data: [room, { ...room, room_number: '13' }] }));

    const list = await Dormitory.getAllDormitory();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT}api/v2/student-dormitory?student_id=42`);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    expect(list.items.map((d) => d.roomNumber)).toEqual(['12', '13']);
  });

  it('asks for student 0 when no student id is stored', async () => {
    fetchMock.mockResolvedValue(reply(200, { data: [] }));
    await Dormitory.getAllDormitory();
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT}api/v2/student-dormitory?student_id=0`);
  });

  // Each answer is a function, so the response or the rejected promise is made only when fetch is
  // called; a rejection made while the table is built would have no handler yet.
  it.each<[string, () => Promise<Response>]>([
    ['another status', async () => reply(500, { success: true, data: [room] })],
    ['no "data"', async () => reply(200, { success: true })],
    ['"data" null', async () => reply(200, { success: true, data: null })],
    ['"data" an object', async () => reply(200, { success: true, data: room })],
    ['a room that cannot be read', async () => reply(200, { data: [room, { number_of_bed: '4' }] })],
    ['a web page', async () => reply(200, '<html>Server error</html>')],
    ['a JSON array body', async () => reply(200, [room])],
    ['a network error', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives an empty list on %s', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    const list = await Dormitory.getAllDormitory();
    expect(list.items).toEqual([]);
  });
});
