/*
 * Checks how a driver's dashboard is read and how its route entries are grouped. Grouping is
 * called directly, with a helper that flattens each group for comparison; the record readers then
 * run through tables of expected fields and of ReadError cases. Photo addresses are built from the
 * server root, which is shared state, so it is set before the tests and restored after them.
 */
import { getRootUrl, setRootUrl } from '../../../config';
import { DriverDashboardModel } from '../DriverDashboardModel';
import { DriverStudent } from '../DriverStudent';
import { ReadError, type JsonObject } from '../read';
import { RouteData } from '../RouteData';
import { Staff } from '../Staff';
import { Vehicle } from '../Vehicle';

type Reader = (json: unknown) => unknown;

/**
 * Expected photo addresses use this constant because the tables are built before beforeAll runs,
 * when the configured root is still the previous one.
 */
const ROOT = 'https://school.example/';
let previousRoot: string;
beforeAll(() => {
  previousRoot = getRootUrl();
  setRootUrl(ROOT);
});
afterAll(() => setRootUrl(previousRoot));

const student = (name: string) => ({ full_name: name, student_photo: `uploads/${name}.jpg` });
/**
 * The default id is the length of the title, so an expected id shows which entry a group took it
 * from: 'Morning|' gives 8, 'Morning' 7. The extra fields come last and can replace id or far;
 * null names give null students.
 */
const entry = (title: string | null, names: string[] | null, extra: object = {}) => ({
  route: title === null ? null : { id: title.length, title, far: 10, ...extra },
  students: names?.map(student) ?? null,
});

/** Each group as [title, stops, student names, id, fare]. */
const groups = (data: JsonObject) =>
  DriverDashboardModel._groupRoutes(data)?.map((g) => [
    g.route?.title,
    g.route?.stops,
    g.students?.map((s) => s.fullName),
    g.route?.id,
    g.route?.fare,
  ]) ?? null;

describe('route grouping', () => {
  // A title is cut at its first bar and both halves are trimmed, so 'Morning | A | B' gives route
  // Morning with stop 'A | B'. Titles that match after that form one group, placed where the first
  // of them stood, with stops and students added in turn. A title with no bar is compared as sent,
  // which keeps 'Morning ' apart from 'Morning'.
  it.each<[string, JsonObject, unknown[] | null]>([
    [
      'stops of one route merge into its first entry',
      {
        routes_list: [
          entry('Morning | Gate 1', ['Rina'], { id: 1, far: '12.5' }),
          entry('Evening', ['Tanvir'], { id: 3 }),
          entry('Morning | Gate 2', ['Mita'], { id: 2, far: 99 }),
        ],
      },
      [
        ['Morning', ['Gate 1', 'Gate 2'], ['Rina', 'Mita'], 1, 12.5],
        ['Evening', [], ['Tanvir'], 3, 10],
      ],
    ],
    [
      'an empty or blank stop adds none; further bars stay in the stop',
      {
        routes_list: [
          entry('Morning|', null),
          entry('Morning |   ', ['Rina']),
          entry('Morning | A | B', null),
        ],
      },
      [['Morning', ['A | B'], ['Rina'], 8, 10]],
    ],
    [
      'a title without a bar is not trimmed',
      { routes_list: [entry('Morning', null), entry('Morning ', null), entry(' Morning | A', null)] },
      [
        ['Morning', ['A'], [], 7, 10],
        ['Morning ', [], [], 8, 10],
      ],
    ],
    [
      'entries without a route or a title are one unknown route',
      { routes_list: [entry(null, ['Rina']), { route: { id: 4 } }, {}] },
      [['Unknown Route', [], ['Rina'], null, null]],
    ],
    [
      'a single "route" without "students"',
      { route: { id: 5, title: 'Morning | Gate 1', far: 20 } },
      [['Morning', ['Gate 1'], [], 5, 20]],
    ],
    [
      'a single "route" with the dashboard\'s students',
      { route: { title: 'Evening' }, students: [student('Rina')] },
      [['Evening', [], ['Rina'], null, null]],
    ],
    [
      '"routes_list" wins over "route"',
      { routes_list: [entry('A', null)], route: { title: 'B' } },
      [['A', [], [], 1, 10]],
    ],
    ['no route at all', { students: [student('Rina')] }, null],
    ['an empty "routes_list"', { routes_list: [] }, null],
  ])('%s', (_name, data, expected) => {
    // The first entry of a group supplies id and fare: Morning keeps 1 and 12.5, not 2 and 99, and
    // the unknown route keeps null although a later entry has id 4. No route, or an empty
    // "routes_list", gives null and not [].
    expect(groups(data)).toEqual(expected);
  });
});

describe('driver records read from server objects', () => {
  it.each<[string, Reader, unknown, object]>([
    [
      'a staff profile',
      Staff.fromJson,
      { id: 8, full_name: 'Karim', mobile: '017', staff_photo: 'uploads/d.jpg' },
      { id: 8, name: 'Karim', mobile: '017', title: '', staffPhoto: `${ROOT}uploads/d.jpg` },
    ],
    [
      'an empty staff profile',
      Staff.fromJson,
      {},
      { id: null, name: '', currentAddress: '', dateOfJoining: '', staffPhoto: null },
    ],
    [
      'a staff photo already an address',
      Staff.fromJson,
      { staff_photo: 'https://cdn.example/d.jpg' },
      { staffPhoto: 'https://cdn.example/d.jpg' },
    ],
    [
      'a route from texts',
      RouteData.fromJson,
      { id: '5', title: 'Morning', far: '12.5' },
      { id: 5, fare: 12.5, stops: null },
    ],
    [
      'a route with unreadable id and fare',
      RouteData.fromJson,
      { id: 'abc', far: true },
      { id: null, fare: null },
    ],
    ['a route with a fractional id', RouteData.fromJson, { id: 5.5, far: [] }, { id: null, fare: null }],
    [
      'a vehicle',
      Vehicle.fromJson,
      { vehicle_no: 'DHA-11', gps_customer_id: 3301 },
      { vehicleNo: 'DHA-11', gpsCustomerId: '3301' },
    ],
    [
      'a student with an empty photo',
      DriverStudent.fromJson,
      { full_name: 'Rina', student_photo: '' },
      { studentPhoto: '' },
    ],
    [
      'a whole dashboard',
      DriverDashboardModel.fromJson,
      {
        vehicle: { vehicle_no: 'DHA-11' },
        route: { id: 1, title: 'Morning | Gate 1' },
        students: [student('Rina')],
      },
      {
        vehicle: { vehicleNo: 'DHA-11' },
        route: { title: 'Morning | Gate 1' },
        students: [{ fullName: 'Rina', studentPhoto: `${ROOT}uploads/Rina.jpg` }],
        routesList: [{ route: { title: 'Morning', stops: ['Gate 1'] } }],
      },
    ],
    [
      'an empty dashboard',
      DriverDashboardModel.fromJson,
      {},
      { vehicle: null, route: null, students: null, routesList: null },
    ],
  ])('%s', (_name, read, json, expected) => {
    // Missing texts of a staff profile become '', but a missing id or photo stays null. A relative
    // photo path gets the root in front, a full address is left alone and a student's '' stays ''.
    // Route numbers are read loosely: '12.5' gives 12.5, while a fare of true or a list, or the id
    // 5.5, gives null.
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, Reader, unknown]>([
    ['a staff id given as text', Staff.fromJson, { id: '8' }],
    ['a staff photo given as a number', Staff.fromJson, { staff_photo: 1 }],
    ['a route title given as a number', RouteData.fromJson, { title: 1 }],
    ['a vehicle number given as a number', Vehicle.fromJson, { vehicle_no: 11 }],
    ['a dashboard "vehicle" given as text', DriverDashboardModel.fromJson, { vehicle: 'DHA-11' }],
    ['a dashboard "route" given as a list', DriverDashboardModel.fromJson, { route: [] }],
    ['dashboard students holding null', DriverDashboardModel.fromJson, { students: [null] }],
    ['a "routes_list" given as an object', DriverDashboardModel.fromJson, { routes_list: {} }],
    ['an entry whose route is text', DriverDashboardModel.fromJson, { routes_list: [{ route: 'Morning' }] }],
    ['a student address given as a number', DriverStudent.fromJson, { current_address: 5 }],
  ])('%s throws ReadError', (_name, read, json) => {
    // Staff ids are stricter than route ids: '8' throws here, whereas route id '5' reads as 5. A
    // bad nested value, such as a null student or a text route in one entry, rejects the whole
    // dashboard.
    expect(() => read(json)).toThrow(ReadError);
  });
});
