import { waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../test/standIn';
import { Utils } from '../../Utils';
import { VirtualClassService, type MeetingBody } from '../VirtualClassService';
import { envelope, failedReplies, signInAs } from './standInSession';

const server = useStandIn();
const LIST = 'api/v2/zoom-class-meeting-list';
const CREATE = 'api/v2/teacher-zoom-meeting-store';
const DELETE = 'api/v2/zoom-delete-meeting';
const CLASSES = 'api/v2/teacher-attendance-classes';
const SECTIONS = 'api/v2/teacher-attendance-sections';
const service = new VirtualClassService();

/**
 * The defaults make a complete request and a case changes only the fields it names; an explicit
 * null counts as a change, so { class_id: null } replaces the 10.
 */
const body = (fields: Partial<MeetingBody> = {}): MeetingBody => ({
  topic: 'Algebra',
  date: '2026-03-05',
  time: '15:07',
  durration: 45,
  class_id: 10,
  section_id: 1,
  password: null,
  ...fields,
});

/**
 * The text goes out as it stands, so a status can be paired with a body that is not JSON.
 */
const raw = (status: number, text: string) => ({ status, body: text });

beforeEach(async () => {
  await Utils.clearAllValue();
});

describe('the meeting list', () => {
  it('gives the seeded meetings a student may see, with the join link only', async () => {
    await signInAs(server.current, 'student');
    const meetings = await service.fetchMeetings();
    expect(meetings.map((m) => m.meeting_title)).toEqual([
      'Mathematics: Quadratic Equations',
      'Science: Light and Reflection',
      'Parents Orientation: Term Plan',
    ]);
    expect(meetings.map((m) => m.start_url)).toEqual([null, null, null]);
    // Comparing the whole log also proves that a single request was sent.
    expect(server.current.requests.map((r) => [r.method, r.path, r.hadAuth])).toEqual([['GET', LIST, true]]);
  });

  it.each([
    ...failedReplies([{ id: 1 }]),
    ['"data" null', (s, path) => s.override(path, envelope(null))],
    ['"data" an object', (s, path) => s.override(path, envelope({ id: 1 }))],
    [
      'status 201',
      (s, path) => s.override(path, { status: 201, body: JSON.stringify({ success: true, data: [] }) }),
    ],
  ] as [string, (s: typeof server.current, path: string) => void][])(
    '%s gives an empty list',
    async (_, spoil) => {
      // Signing in has to come first: without a token the service gives [] unasked, and the row
      // would pass without the spoiled reply being read.
      await signInAs(server.current, 'teacher');
      spoil(server.current, LIST);
      expect(await service.fetchMeetings()).toEqual([]);
    },
  );

  it('asks nothing without a stored token', async () => {
    expect(await service.fetchMeetings()).toEqual([]);
    expect(await service.fetchClasses()).toEqual([]);
    expect(await service.createMeeting(body())).toBe(false);
    // The empty log is what tells these results apart from those of a failed reply, which look the
    // same to the caller.
    expect(server.current.requests).toEqual([]);
  });
});

describe('the class and section lists', () => {
  beforeEach(async () => signInAs(server.current, 'teacher'));

  // The list is accepted in two shapes, "data" itself or "teacher_classes" inside it; other shapes
  // give []. Unlike createMeeting, this call takes a list even when "success" is false.
  it.each([
    ['"data" an array', { data: [{ id: 1, class_name: 'One' }] }, [{ id: 1, class_name: 'One' }]],
    [
      '"teacher_classes" in "data"',
      { data: { teacher_classes: [{ id: 2, name: 'Two' }] } },
      [{ id: 2, name: 'Two' }],
    ],
    ['another key in "data"', { data: { classes: [{ id: 3 }] } }, []],
    ['"teacher_classes" not an array', { data: { teacher_classes: { id: 4 } } }, []],
    ['"success" false is not looked at', { success: false, data: [{ id: 5 }] }, [{ id: 5 }]],
  ])('%s', async (_, reply, expected) => {
    server.current.override(CLASSES, raw(200, JSON.stringify(reply)));
    expect(await service.fetchClasses()).toEqual(expected);
  });

  it("gives the teacher's sections of a class, and none for a failed reply", async () => {
    expect(await service.fetchSections(7)).toEqual([{ id: 2, section_name: 'B' }]);
    expect(server.current.requests.at(-1)?.query).toEqual({ class_id: '7' });
    server.current.override(SECTIONS, raw(200, JSON.stringify({ data: { teacher_sections: [{ id: 9 }] } })));
    expect(await service.fetchSections(7)).toEqual([{ id: 9 }]);
    // The fault takes over from the override set above, so the result is [] and not the row with
    // id 9.
    server.current.fault(SECTIONS, 'html');
    expect(await service.fetchSections(7)).toEqual([]);
  });
});

describe('create and delete', () => {
  it('a created meeting then shows in the list, with the body sent exactly', async () => {
    await signInAs(server.current, 'teacher');
    expect(await service.createMeeting(body({ password: 'x1' }))).toBe(true);
    expect(server.current.requests.at(-1)?.body).toEqual(body({ password: 'x1' }));
    const meetings = await service.fetchMeetings();
    // The listed row is not an echo of the body: class 10 with section 1 reads "Ten (A)", "15:07"
    // reads "3:07 PM", and the 45 sent as durration comes back as duration.
    expect(meetings.at(-1)).toMatchObject({
      meeting_title: 'Algebra',
      class_name: 'Ten (A)',
      start_date: '2026-03-05',
      start_time: '3:07 PM',
      duration: 45,
    });
  });

  // The body decides and not the status: a 500 with the boolean true counts as created, while a
  // 200 fails when "success" is "true" or 1, or when the body is a page.
  it.each([
    ['status 500 with "success" true', true, raw(500, '{"success":true}')],
    ['status 200 with an HTML page', false, raw(200, '<html><body>Error</body></html>')],
    ['"success" the text true', false, raw(200, '{"success":"true"}')],
    ['"success" 1', false, raw(200, '{"success":1}')],
  ])('a create reply of %s counts as %s', async (_, expected, reply) => {
    await signInAs(server.current, 'teacher');
    server.current.override(CREATE, reply);
    expect(await service.createMeeting(body())).toBe(expected);
  });

  it('the server takes all classes, refuses a section without its class, and refuses a student', async () => {
    await signInAs(server.current, 'teacher');
    expect(await service.createMeeting(body({ class_id: null, section_id: null }))).toBe(true);
    // The default section_id 1 is still in the body here, which makes it a section without a
    // class.
    expect(await service.createMeeting(body({ class_id: null }))).toBe(false);
    await signInAs(server.current, 'student');
    expect(await service.createMeeting(body())).toBe(false);
    // The refusal is a 403, which also signs the student out.
    await waitFor(async () => expect(await Utils.getStringValue('token')).toBeNull());
  });

  it('deletes by the id as text; only an administrator may', async () => {
    await signInAs(server.current, 'admin');
    server.current.override(DELETE, raw(200, '{"success":true}'));
    expect(await service.deleteMeeting(String(17))).toBe(true);
    expect(server.current.requests.at(-1)?.body).toEqual({ meeting_id: '17' });
    expect(await service.deleteMeeting('2')).toBe(true);
    expect((await service.fetchMeetings()).map((m) => m.id)).toEqual([1, 3, 4]);
    expect(await service.deleteMeeting('2')).toBe(false);
    await signInAs(server.current, 'teacher');
    expect(await service.deleteMeeting('1')).toBe(false);
    // The refused call can return before the sign-out has emptied the store, so the token is
    // polled for and not read once.
    await waitFor(async () => expect(await Utils.getStringValue('token')).toBeNull());
  });
});
