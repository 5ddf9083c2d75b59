import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import * as toast from '../../../utils/widget/toast';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';

const server = useStandIn();
const CLASS_ROUTINE = 'api/v2/class-routine';
const MY_ROUTINE = 'api/v2/teacher-class-routine';
/**
 * Reads the text's children directly, so the field must render one plain string; the cast does not
 * check that.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
/**
 * Compares the whole path, which keeps the class routine and the teacher's own routine apart.
 */
const count = (path: string) => server.current.requests.filter((r) => r.path === path).length;

beforeEach(async () => {
  await Utils.clearAllValue();
});

// Puts the real showToast back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('the class routine lookup', () => {
  it("preselects the first class and section and shows that class's periods of today", async () => {
    await signInAs(server.current, 'teacher');
    await renderScreen('SearchRoutineScreen');
    await waitFor(() => expect(screen.getByTestId('routine.period.0')).toBeTruthy());
    await settled();
    expect([shown('classRoutine.class'), shown('classRoutine.section')]).toEqual(['Ten', 'A']);
    // The query carries the ids as strings, while the week's route params further down hold them
    // as numbers.
    expect(server.current.requests.find((r) => r.path === CLASS_ROUTINE)?.query).toEqual({
      class_id: '10',
      section_id: '1',
    });
  });

  it('"View Routine" opens the week, whose seven tabs share one request', async () => {
    await signInAs(server.current, 'teacher');
    await renderScreen('SearchRoutineScreen');
    await waitFor(() => expect(screen.getByTestId('routine.period.0')).toBeTruthy());
    await settled();
    // The lookup has already asked for this routine once or more, so the test measures the
    // difference from here.
    const before = count(CLASS_ROUTINE);
    fireEvent.press(screen.getByTestId('classRoutine.view'));
    await waitFor(() => expect(screen.getByTestId('classWeek.screen')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('routine.period.0')).toBeTruthy());
    for (const i of [1, 2, 3, 4, 5, 6]) fireEvent.press(screen.getByTestId(`classWeek.tab.${i}`));
    await settled();
    // Six more tabs were pressed, yet the difference is one: the week loads once and its tabs pick
    // from that reply.
    expect(count(CLASS_ROUTINE) - before).toBe(1);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ classId: 10, sectionId: 1 });
  });

  it('a class without sections: the section field says so, and so does "View Routine"', async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    // The class list is left alone, so a class is still preselected and only the section is
    // missing.
    server.current.override('api/v2/teacher-attendance-sections', envelope([]));
    await signInAs(server.current, 'teacher');
    await renderScreen('SearchRoutineScreen');
    await waitFor(() => expect(shown('classRoutine.class')).toBe('Ten'));
    await settled();
    expect(shown('classRoutine.section')).toBe('Select Section');
    fireEvent.press(screen.getByTestId('classRoutine.section'));
    fireEvent.press(screen.getByTestId('classRoutine.view'));
    // The exact list checks the order as well: the first message comes from the section field, the
    // second from the button.
    expect(toasts.mock.calls).toEqual([['No sections available'], ['Please select class and section']]);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Lets promise work still pending finish inside act, so its state updates do not land after
    // the test.
    await act(async () => {});
  });

  // A null fault means no sign-in at all, so no id is stored; "500" signs in and makes the class
  // request fail. Both must end in the same message.
  it.each([
    ['no stored id', null],
    ['a class list that fails', '500'],
  ] as const)('%s shows "No classes available"', async (_, fault) => {
    if (fault) {
      server.current.fault('api/v2/teacher-attendance-classes', fault);
      await signInAs(server.current, 'teacher');
    }
    await renderScreen('SearchRoutineScreen');
    await waitFor(() => expect(screen.getByTestId('classRoutine.noClasses')).toBeTruthy());
    await settled();
  });
});

describe("the teacher's own routine", () => {
  // The extra fields are spread last, so a case can replace the times or add a break.
  const period = (day: string, extra: object = {}) => ({
    day,
    subject: `${day} period`,
    start_time: '09:05:00',
    end_time: '10:00:00',
    ...extra,
  });

  // "Monday" and "monday" become rows 0 and 1 of one group. "Mon" is not taken as Monday, so there
  // is no row 2, and 9:05 AM appears twice although three periods start then. On Wednesday 13:45
  // becomes 1:45 PM, and "2:00 PM" stays as it is.
  it('groups by day ignoring case, has "All", and shows 12-hour times', async () => {
    server.current.override(
      MY_ROUTINE,
      envelope({
        class_routines: [
          period('Monday'),
          period('monday', { break: 'yes' }),
          period('Mon'),
          period('Wednesday', { start_time: '13:45', end_time: '2:00 PM' }),
        ],
      }),
    );
    await signInAs(server.current, 'teacher');
    await renderScreen('TeacherMyRoutineScreen');
    await waitFor(() => expect(screen.getByTestId('myRoutine.day.Monday')).toBeTruthy());
    await settled();
    expect(screen.getByTestId('myRoutine.day.Monday.1')).toBeTruthy();
    expect(screen.queryByTestId('myRoutine.day.Monday.2')).toBeNull();
    expect(screen.getAllByText('9:05 AM')).toHaveLength(2);
    expect(screen.getByText('1:45 PM')).toBeTruthy();
    expect(screen.getByText('2:00 PM')).toBeTruthy();
    // Before this press the rows of both days were on show; tab 3 leaves Wednesday's alone.
    fireEvent.press(screen.getByTestId('myRoutine.tab.3'));
    expect(screen.queryByTestId('myRoutine.day.Monday')).toBeNull();
    expect(screen.getByTestId('myRoutine.day.Wednesday.0')).toBeTruthy();
  });

  it.each(['401', 'html', 'invalid-json', '500'] as const)('a %s leaves every tab empty', async (kind) => {
    server.current.fault(MY_ROUTINE, kind);
    await signInAs(server.current, 'teacher');
    await renderScreen('TeacherMyRoutineScreen');
    // Waits until the request was really made; otherwise the checks for an empty page could pass
    // before the failure happened.
    await waitFor(() => expect(count(MY_ROUTINE)).toBe(1));
    await settled();
    expect(screen.queryByTestId('myRoutine.loading')).toBeNull();
    // The pattern matches a row or group of any day, so one check covers the whole page.
    expect(screen.queryByTestId(/^myRoutine\.day\./)).toBeNull();
  });

  it('without a stored id asks nothing and shows no spinner', async () => {
    await renderScreen('TeacherMyRoutineScreen');
    await settled();
    expect(count(MY_ROUTINE)).toBe(0);
    expect(screen.queryByTestId('myRoutine.loading')).toBeNull();
    // The tabs are there without a reply, so they do not depend on loaded data.
    expect(screen.getByTestId('myRoutine.tab.7')).toBeTruthy();
  });
});
