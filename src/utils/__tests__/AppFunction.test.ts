import * as nav from '../../navigation/navigatorKey';
import { AppFunction } from '../AppFunction';
import { Utils } from '../Utils';
import * as toast from '../widget/toast';

jest.mock('../widget/LogoutDialog', () => ({ showLogoutDialog: jest.fn() }));
const { showLogoutDialog } = jest.requireMock('../widget/LogoutDialog') as { showLogoutDialog: jest.Mock };

let pushSpy: jest.SpyInstance;
let resetSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

beforeEach(async () => {
  pushSpy = jest.spyOn(nav, 'push').mockReturnValue(true);
  resetSpy = jest.spyOn(nav, 'resetTo').mockReturnValue(true);
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('getAmPm', () => {
  it.each([
    ['00:05:00', '12:05 AM'],
    ['12:30', '12:30 PM'],
    ['13:07:00', '1:07 PM'],
    ['9:5', '9:05 AM'],
    ['23:59', '11:59 PM'],
    ['10:30 AM', '10:30 AM'],
    ['noon', 'noon'],
    ['ab:30', 'ab:30'],
    ['10:3x', '10:3x'],
  ])('%s gives %s', (input, expected) => {
    expect(AppFunction.getAmPm(input)).toBe(expected);
  });
});

it.each([
  ['uploads/hw/a.pdf', 'a.pdf'],
  ['a.pdf', 'a.pdf'],
  ['uploads/hw/', ''],
  ['https://x.test/files/b.docx', 'b.docx'],
])('getExtention(%s) is %s', (input, expected) => {
  expect(AppFunction.getExtention(input)).toBe(expected);
});

describe('role router', () => {
  it.each([
    ['2', 'StudentHomeScreen', { isParentView: false }],
    ['3', 'ParentHomeScreen', undefined],
    ['4', 'TeacherHomeScreen', undefined],
    ['9', 'DriverDashboard', undefined],
  ])('rule %s replaces the stack with %s', (rule, route, params) => {
    AppFunction.getFunctions(rule);
    expect(resetSpy.mock.calls).toEqual([params ? [route, params] : [route]]);
  });

  it.each([['1'], ['5'], [''], [null], ['7']])(
    'rule %p empties the session and shows the login screen',
    async (rule) => {
      await Utils.saveStringValue('token', 'abc');
      await Utils.saveStringValue('rule', String(rule));
      AppFunction.getFunctions(rule);
      await flush();
      expect(await Utils.getStringValue('token')).toBeNull();
      expect(await Utils.getStringValue('rule')).toBeNull();
      expect(resetSpy).toHaveBeenCalledWith('LoginScreen');
    },
  );
});

describe('dispatchers', () => {
  it('opens the same fee screen for "Wallet" and "Fees" and the same routine for "Class" and "Routine"', () => {
    AppFunction.getDashboardPage('Wallet', { id: '12' });
    AppFunction.getDashboardPage('Fees', { id: '12' });
    AppFunction.getDashboardPage('Class', { id: '12' });
    AppFunction.getDashboardPage('Routine', { id: '12' });
    const calls = pushSpy.mock.calls;
    expect(calls[0]).toEqual(['FeeScreen', { id: '12' }, 'scale']);
    expect(calls[1]).toEqual(calls[0]);
    expect(calls[2]).toEqual(['Routine', { id: '12', weeks: AppFunction.weeks }, 'scale']);
    expect(calls[3]).toEqual(calls[2]);
  });

  it.each([['exam'], ['परीक्षा'], ['Unknown'], ['toString'], ['constructor']])(
    'opens nothing for the title %p',
    (title) => {
      AppFunction.getDashboardPage(title, { id: '1' });
      AppFunction.getTeacherDashboardPage(title);
      AppFunction.getParentDashboardPage(title);
      expect(pushSpy).not.toHaveBeenCalled();
      expect(toastSpy).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Library', 'Upcoming feature'],
    ['Salary', 'Salary dashboard coming soon'],
    ['Fees', 'Fees report coming soon'],
  ])('teacher "%s" shows "%s" and pushes nothing', (title, message) => {
    AppFunction.getTeacherDashboardPage(title);
    expect(toastSpy).toHaveBeenCalledWith(message);
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it('sends every student menu title and every teacher and parent title somewhere', () => {
    AppFunction.students.forEach((title) => AppFunction.getDashboardPage(title, { id: '5' }));
    expect(pushSpy).toHaveBeenCalledTimes(AppFunction.students.length);
    pushSpy.mockClear();
    AppFunction.teachers.forEach((title) => AppFunction.getTeacherDashboardPage(title));
    expect(pushSpy.mock.calls.length + toastSpy.mock.calls.length).toBe(AppFunction.teachers.length);
    pushSpy.mockClear();
    AppFunction.parent.forEach((title) => AppFunction.getParentDashboardPage(title));
    expect(pushSpy).toHaveBeenCalledTimes(AppFunction.parent.length);
  });

  it.each([
    [() => AppFunction.getHomeworkDashboardPage('Evaluation'), 'HomeworkEvaluationScreen', {}],
    [
      () => AppFunction.getHomeworkDashboardPage('Evaluation', { id: 7, classId: 1, sectionId: 2 }),
      'HomeworkEvaluationScreen',
      { id: 7, classId: 1, sectionId: 2 },
    ],
    [() => AppFunction.getLeaveDashboardPage('Rejected Leave'), 'LeaveListScreen', { initialTab: 3 }],
    [() => AppFunction.getAttendanceDashboardPage('Search'), 'StudentSearch', { mode: 'attendance' }],
    [() => AppFunction.getExaminationDashboardPage('Schedule'), 'ScheduleScreen', {}],
    [() => AppFunction.getLibraryDashboardPage('Books Issued', '9'), 'BookIssuedScreen', { id: '9' }],
  ])('sub-menu entry %#', (dispatch, route, params) => {
    dispatch();
    const [name, sent] = pushSpy.mock.calls[0];
    expect(name).toBe(route);
    expect(JSON.parse(JSON.stringify(sent ?? {}))).toEqual(params);
  });

  it('"Profile" opens the parent profile for a parent, whatever id was passed', async () => {
    await Utils.saveStringValue('rule', '3');
    AppFunction.getDashboardPage('Profile', { id: '99', image: 'x' });
    await flush();
    expect(pushSpy).toHaveBeenCalledWith('ParentProfileTab', undefined, 'scale');
  });

  it('"Profile" opens the profile with id and photo for other roles, and nothing once the screen is gone', async () => {
    await Utils.saveStringValue('rule', '2');
    AppFunction.getDashboardPage('Profile', { id: '99', image: 'p.jpg' });
    AppFunction.getDashboardPage('Profile', { id: '98', isMounted: () => false });
    await flush();
    expect(pushSpy).toHaveBeenCalledTimes(1);
    expect(pushSpy).toHaveBeenCalledWith('Profile', { id: '99', image: 'p.jpg', showBack: true }, 'scale');
  });
});

describe('logout dialog', () => {
  it('ends the session only when confirmed', async () => {
    await Utils.saveStringValue('token', 't');
    showLogoutDialog.mockResolvedValueOnce(false);
    await AppFunction._showLogoutDialog();
    expect(await Utils.getStringValue('token')).toBe('t');
    expect(resetSpy).not.toHaveBeenCalled();

    showLogoutDialog.mockResolvedValueOnce(true);
    await AppFunction._showLogoutDialog();
    expect(await Utils.getStringValue('token')).toBeNull();
    expect(resetSpy).toHaveBeenCalledWith('LoginScreen');
  });
});
