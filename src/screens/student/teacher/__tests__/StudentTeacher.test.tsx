// The "Staff" page against the stand-in: whose list each role asks, the reply shapes, the privacy
// flag, the card's defaults and the dialler.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import type { DemoRole } from '../../../../../demo-server/seed';
import { telUrl } from '../../../../platform/dial';
import { Utils } from '../../../../utils/Utils';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';

const server = useStandIn();
/**
 * Keeps only the paths of the two staff addresses, in the order they were asked, so requests made
 * by signing in or by other screens don't disturb the exact comparisons.
 */
const asked = () =>
  server.current.requests.filter((r) => /teacher-list|studentTeacher/.test(r.path)).map((r) => r.path);

useScreenClock();

/**
 * Waits until the first card or the empty view is there. The loading indicator matches neither, so
 * the assertions after it see a settled page. The pattern is anchored at the end because
 * "teacher.item.0.name" would otherwise match too, and findByTestId fails on several matches.
 */
const open = async (id?: string) => {
  await renderScreen('StudentTeacher', { params: id ? { id } : undefined });
  await screen.findByTestId(/^teacher\.(item\.0|empty)$/);
};
/**
 * Returns the children prop, not the rendered text. It equals the string only while the element
 * has a single text child, as the card's elements have.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('whose teachers', () => {
  it('a student asks with the stored user id, not the screen id, and sees the seed', async () => {
    await signInAs(server.current, 'student');
    // The screen id 31 is given on purpose: the request for 112 below proves that the stored user
    // id wins for a student.
    await open('31');
    expect(asked()).toEqual(['api/studentTeacher/112']);
    expect(screen.getByText('Kavita Sharma')).toBeTruthy();
  });

  it("a parent asks with the child's id", async () => {
    await openChildAsParent(server.current);
    // Opening the child may already have asked the server, so the log is emptied in place and
    // holds only what this page asks.
    server.current.requests.length = 0;
    await open('32');
    expect(asked()).toEqual(['api/studentTeacher/32']);
    // The pattern ends after the digits, so it counts whole cards and not the elements inside
    // them.
    expect(screen.getAllByTestId(/^teacher\.item\.\d+$/).length).toBeGreaterThan(0);
  });

  it('a teacher asks the teacher list', async () => {
    await signInAs(server.current, 'teacher');
    await open();
    expect(asked()).toEqual(['api/v2/teacher-list']);
    expect(screen.getByText('Kavita Sharma')).toBeTruthy();
  });

  it('without any id nothing is asked', async () => {
    // The session has a token and a rule but no user id, and no screen id is passed. teacherListId
    // therefore returns null and loadStaff stops before the request.
    await renderScreen('StudentTeacher', { session: { token: 'x', rule: '4' } });
    await screen.findByTestId('teacher.empty');
    expect(asked()).toEqual([]);
    expect(screen.getByText('No faculty found')).toBeTruthy();
  });
});

describe('the reply', () => {
  // Each key carries a different name, so the name on the card tells which list was read. With
  // both keys present "teacher_list" wins.
  it.each([
    ['"teachers" only', { teachers: [{ full_name: 'From Teachers' }] }, 'From Teachers'],
    [
      'both keys',
      { teacher_list: [{ full_name: 'From List' }], teachers: [{ full_name: 'From Teachers' }] },
      'From List',
    ],
  ])('%s', async (_case, data, name) => {
    await signInAs(server.current, 'teacher');
    server.current.override('api/v2/teacher-list', envelope(data));
    await open();
    expect(text('teacher.item.0.name')).toBe(name);
  });

  it('reads despite "success" false', async () => {
    await signInAs(server.current, 'teacher');
    // The body is written out by hand because "success" has to be false. Its data is a bare array,
    // the other shape readTeachers accepts, and the name comes under "teacher_name" instead of
    // "full_name".
    server.current.override('api/v2/teacher-list', {
      status: 200,
      body: JSON.stringify({ success: false, data: [{ teacher_name: 'Still Read' }] }),
    });
    await open();
    expect(text('teacher.item.0.name')).toBe('Still Read');
  });

  // A bad status and an unreadable body may leave getAllTeacher by different exits, but each ends
  // in an empty list and so in the same view.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply shows "No faculty found"', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault('api/studentTeacher/112', kind);
    await open();
    expect(screen.getByTestId('teacher.empty')).toBeTruthy();
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault('api/studentTeacher/112', '401');
    // The open helper is not used here: it waits for a card or the empty view, while this case
    // ends on the login screen.
    await renderScreen('StudentTeacher');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

describe('the card', () => {
  // A stored "1" or "0" decides alone, so a teacher with "0" sees contacts. Without a stored value
  // the role decides: hidden for a teacher, shown for the student and the driver.
  it.each<[string | null, DemoRole, boolean]>([
    ['1', 'student', false],
    ['0', 'teacher', true],
    [null, 'teacher', false],
    [null, 'student', true],
    [null, 'driver', true],
  ])('privacy %p for a %s: contacts shown %p', async (privacy, role, shown) => {
    await signInAs(server.current, role);
    if (privacy !== null) await Utils.saveStringValue('phone_number_privacy', privacy);
    // Fixes the id after signing in, so that each role other than teacher asks exactly the address
    // overridden below.
    await Utils.saveStringValue('user_id', '112');
    server.current.override(
      role === 'teacher' ? 'api/v2/teacher-list' : 'api/studentTeacher/112',
      envelope([{ full_name: 'A', email: 'a@school.test', mobile: '98290' }]),
    );
    await open();
    // queryByTestId returns null for a missing element where getByTestId would throw, so one line
    // serves both the shown and the hidden cases.
    expect(screen.queryByTestId('teacher.item.0.email') !== null).toBe(shown);
    expect(screen.queryByTestId('teacher.item.0.phone') !== null).toBe(shown);
  });

  it('a bare teacher: "Unknown Teacher", "U", "No email available", "N/A"; an empty subject keeps its line', async () => {
    await signInAs(server.current, 'student');
    // The first record has only an empty subject, the second only a lower-case name, which must
    // give the initial "R". Neither has a mobile, hence two "N/A" chips below.
    server.current.override(
      'api/studentTeacher/112',
      envelope([{ subject_name: '' }, { full_name: 'ravi' }]),
    );
    await open();
    expect(text('teacher.item.0.name')).toBe('Unknown Teacher');
    expect(text('teacher.item.0.initial')).toBe('U');
    expect(text('teacher.item.0.email')).toBe('No email available');
    expect(text('teacher.item.0.subject')).toBe('');
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(text('teacher.item.1.initial')).toBe('R');
  });

  // The leading slash makes no difference: both spellings must give the same address under the
  // server's root.
  it.each([
    ['public/uploads/staff/k.jpg', 'public/uploads/staff/k.jpg'],
    ['/public/uploads/staff/k.jpg', 'public/uploads/staff/k.jpg'],
  ])('photo %p loads from the root', async (path, below) => {
    await signInAs(server.current, 'student');
    server.current.override('api/studentTeacher/112', envelope([{ full_name: 'K', staff_photo: path }]));
    await open();
    expect(screen.getByTestId('teacher.item.0.photo').props.source).toEqual({
      uri: server.current.url + below,
    });
  });

  it('a photo that fails to load shows the initial', async () => {
    await signInAs(server.current, 'student');
    server.current.override(
      'api/studentTeacher/112',
      envelope([{ full_name: 'kavita', staff_photo: 'https://cdn.example/k.jpg' }]),
    );
    await open();
    expect(screen.getByTestId('teacher.item.0.photo').props.source).toEqual({
      uri: 'https://cdn.example/k.jpg',
    });
    // The error event is fired by hand to run the image's onError. The absolute address checked
    // before it must reach the image unchanged, without the server's root in front.
    fireEvent(screen.getByTestId('teacher.item.0.photo'), 'error');
    expect(text('teacher.item.0.initial')).toBe('K');
  });

  it.each([
    ['+91 98290-54321', true],
    ['', false],
    [null, false],
  ])('the phone chip with %p dials: %p', async (mobile, dials) => {
    // The platform mock is one function for the whole file: its calls are cleared here.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    // Replaced so that no real dialler is opened and the addresses handed to it can be compared.
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await signInAs(server.current, 'student');
    server.current.override('api/studentTeacher/112', envelope([{ full_name: 'K', mobile }]));
    await open();
    fireEvent.press(screen.getByTestId('teacher.item.0.phone'));
    // The press does not wait for dial, which is asynchronous. Awaiting this lookup gives its
    // pending steps a chance to finish before the calls are read.
    await screen.findByTestId('teacher.item.0');
    // The number goes out as typed: "+91 98290-54321" keeps its space and dash after "tel:".
    // Without a number neither platform function may be called.
    expect(openUrl.mock.calls).toEqual(dials ? [[`tel:${mobile}`]] : []);
    expect(canOpen).toHaveBeenCalledTimes(dials ? 1 : 0);
  });
});

// One leading plus, digits, spaces and dashes pass unchanged. Other characters, a second plus or a
// text without a digit give null, so nothing but a plain number becomes a tel address.
it.each([
  ['9829054321', 'tel:9829054321'],
  ['+91 98290-54321', 'tel:+91 98290-54321'],
  ['98290;ext=1', null],
  ['++91', null],
  ['javascript:alert(1)', null],
  ['-', null],
])('telUrl(%p) is %p', (number, url) => {
  expect(telUrl(number)).toBe(url);
});
