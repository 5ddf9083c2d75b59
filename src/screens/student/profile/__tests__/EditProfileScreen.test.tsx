import { act, fireEvent, screen } from '@testing-library/react-native';

import { settled } from '../../../../../test/settle';
import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { StudentDetail } from '../../../../utils/modal/StudentDashboardModel';
import { ProfileService } from '../../../../utils/server/ProfileService';
import { Utils } from '../../../../utils/Utils';
import { openChildAsParent, signInAs } from '../../__tests__/studentSession';

const server = useStandIn();
const UPDATE = 'api/v2/student-profile-update';
const field = (name: string) => screen.getByTestId(`editProfile.${name}`);
const type = (name: string, value: string) => fireEvent.changeText(field(name), value);
const update = () => act(async () => fireEvent.press(screen.getByTestId('editProfile.update')));
/**
 * Gives the body of the first update in the log, or undefined when none was sent, so a second
 * update in the same test would not be seen through it.
 */
const sentBody = () => server.current.requests.find((r) => r.path === UPDATE)?.body;

/**
 * The null address covers the absent detail: the form must show it as an empty text rather than as
 * "null".
 */
const asha = new StudentDetail({
  id: 31,
  firstName: 'Asha',
  lastName: 'Verma',
  email: 'student@ornavel.test',
  mobile: '9414055501',
  currentAddress: null,
});

async function openForm(detail = asha) {
  await renderScreen('EditProfileScreen', { params: { studentDetail: detail } });
}

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

it('starts with the record, an absent detail empty, and sends the five texts trimmed', async () => {
  await signInAs(server.current, 'student');
  await openForm();
  expect(['firstName', 'lastName', 'email', 'phone', 'address'].map((n) => field(n).props.value)).toEqual([
    'Asha',
    'Verma',
    'student@ornavel.test',
    '9414055501',
    '',
  ]);
  // The three edits cover outer blanks, a cleared name and a trailing line break. Email and phone
  // stay untouched to show that unchanged fields are sent as well.
  type('firstName', '  Asha Rani ');
  type('lastName', '');
  type('address', ' 5, New Road \n');
  await update();
  await settled();

  expect(sentBody()).toEqual({
    student_id: '31',
    first_name: 'Asha Rani',
    last_name: '',
    email_address: 'student@ornavel.test',
    phone_number: '9414055501',
    current_address: '5, New Road',
  });
  // Trimming applies to the request alone; the field keeps the blanks as typed.
  expect(field('firstName').props.value).toBe('  Asha Rani ');
  expect(screen.getByText('Profile updated successfully')).toBeTruthy();
  expect(server.current.state.students[0]).toMatchObject({ firstName: 'Asha Rani', lastName: '' });
});

it("a parent sends the child's stored id; without one, the record's id", async () => {
  await openChildAsParent(server.current);
  // The record's id 99 differs from the stored child id 32, so the id in the request tells which
  // source was used.
  await openForm(new StudentDetail({ id: 99, firstName: 'Ravi' }));
  await update();
  await settled();
  expect(sentBody()).toMatchObject({ student_id: '32', first_name: 'Ravi' });

  // The form stays mounted while the session is emptied. The next press then falls back to 99,
  // which shows that the stored id is looked up at the time of the update and not kept from the
  // opening.
  await Utils.clearAllValue();
  jest.spyOn(ProfileService.prototype, 'updateStudentProfile').mockResolvedValue(false);
  await update();
  expect(ProfileService.prototype.updateStudentProfile).toHaveBeenCalledWith('99', 'Ravi', '', '', '', '');
});

it('a second tap while saving does nothing; the button shows its spinner', async () => {
  await signInAs(server.current, 'student');
  let answer!: (saved: boolean) => void;
  // The promise stays pending until the test calls answer, which holds the form in its saving
  // state for the second press.
  const save = jest
    .spyOn(ProfileService.prototype, 'updateStudentProfile')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openForm();
  await update();
  await update();
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('editProfile.update.spinner')).toBeTruthy();
  await act(async () => answer(false));
  expect(screen.queryByTestId('editProfile.update.spinner')).toBeNull();
});

// The second case answers with HTTP 200, so the status alone must not count as success; the body's
// "success" decides too.
it.each([
  ['status 500', () => server.current.fault(UPDATE, '500')],
  ['"success" false', () => server.current.override(UPDATE, { status: 200, body: '{"success":false}' })],
])('%s: the red snack bar, the typed values kept, "Update" usable again', async (_case, spoil) => {
  await signInAs(server.current, 'student');
  spoil();
  await openForm();
  type('phone', '12345');
  await update();
  await settled();
  expect(screen.getByTestId('snackbar.failure')).toBeTruthy();
  expect(screen.getByText('Failed to update profile')).toBeTruthy();
  expect(field('phone').props.value).toBe('12345');
  expect(screen.getByTestId('editProfile.update').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});
