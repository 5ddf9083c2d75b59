/*
 * Checks which session keys are written when a child is picked, in what order, and which screen
 * opens afterwards. Saves and removals on Utils are wrapped so that they are logged and still
 * carried out: the table cases compare the log, while later cases read the stored values back.
 * Stored keys, the children cache and the log are shared between cases, so they are reset before
 * each one. The wrappers go on after signing in, so writes made during sign-in stay out of the
 * log.
 */
import { useStandIn } from '../../../../test/standIn';
import * as navigator from '../../../navigation/navigatorKey';
import { Child, ChildList } from '../../../utils/modal/Child';
import { ParentService } from '../../../utils/server/ParentService';
import { Utils } from '../../../utils/Utils';
import { signInAs } from '../../student/__tests__/studentSession';
import {
  chooseChip,
  openChildDashboard,
  openChildProfile,
  resolveSelectedChildIndex,
  rowOpenDashboard,
  rowOpenProfile,
} from '../activeChild';

const server = useStandIn();

// Ravi: student 32, whose current record is 72 on the stand-in.
const ravi = new Child({ id: 32, studentId: 32, userId: 113, name: 'Ravi Verma', imageUrl: 'ravi.jpg' });
/**
 * Same id as Ravi but no name or photo, so a name or image still stored after choosing this child
 * can only be Ravi's.
 */
const bare = new Child({ id: 32, studentId: 32, userId: 113 });
const noId = new Child({ name: 'Nobody' });

let log: string[];
let pushed: jest.SpyInstance;

beforeEach(async () => {
  await Utils.clearAllValue();
  ParentService.clearChildrenCache();
  await signInAs(server.current, 'parent');
  log = [];
  // The real functions are kept before the spies replace them. Calling Utils.saveStringValue from
  // inside its own mock would call the mock again without end.
  const save = Utils.saveStringValue;
  const remove = Utils.removeValue;
  jest.spyOn(Utils, 'saveStringValue').mockImplementation(async (key, value) => {
    log.push(`${key}=${value}`);
    return save(key, value);
  });
  // A removal is logged as the key with a leading minus, in the same list as the saves, so the
  // order between the two kinds can be compared as well.
  jest.spyOn(Utils, 'removeValue').mockImplementation(async (key) => {
    log.push(`-${key}`);
    return remove(key);
  });
  jest.spyOn(Utils, 'showThemedSnackBar').mockImplementation(() => {});
  // The writers that open a screen return what push returns, so true stands for a push that went
  // through, without any navigation.
  pushed = jest.spyOn(navigator, 'push').mockReturnValue(true);
});

// Without this the next beforeEach would pick up a spy as the real function, and the wrapper would
// end up calling itself.
afterEach(() => jest.restoreAllMocks());

const dashboard = ['StudentHomeScreen', { isParentView: true }, 'standard'];

// The lists are compared whole, so an extra, missing or swapped write fails. The chip alone stores
// parent_active_child_id. The row's dashboard removes both record keys instead of looking up 72.
it.each([
  [
    'chip',
    chooseChip,
    [
      'parent_active_child_id=32',
      'active_child_id=32',
      'record_id=72',
      'active_record_id=72',
      'student_id=32',
      'active_child_name=Ravi Verma',
      'image=ravi.jpg',
      'active_child_image=ravi.jpg',
    ],
    null,
  ],
  [
    'children tab, dashboard',
    openChildDashboard,
    [
      'active_child_id=32',
      'record_id=72',
      'active_record_id=72',
      'student_id=32',
      'active_child_name=Ravi Verma',
      'image=ravi.jpg',
      'active_child_image=ravi.jpg',
    ],
    dashboard,
  ],
  [
    'children tab, profile',
    openChildProfile,
    [
      'student_id=32',
      'record_id=72',
      'active_record_id=72',
      'active_child_name=Ravi Verma',
      'active_child_image=ravi.jpg',
    ],
    ['Profile', { id: '32', image: 'ravi.jpg', showBack: true }, 'standard'],
  ],
  [
    'row, dashboard',
    rowOpenDashboard,
    [
      'active_child_id=32',
      'student_id=32',
      '-record_id',
      '-active_record_id',
      'active_child_name=Ravi Verma',
      'active_child_image=ravi.jpg',
    ],
    dashboard,
  ],
  [
    'row, profile',
    rowOpenProfile,
    [
      'student_id=32',
      'record_id=72',
      'active_record_id=72',
      'active_child_name=Ravi Verma',
      'active_child_image=ravi.jpg',
    ],
    [
      'Profile',
      {
        id: '32',
        image: 'ravi.jpg',
        name: 'Ravi Verma',
        className: null,
        sectionName: null,
        rollNo: null,
        showBack: true,
      },
      'standard',
    ],
  ],
] as const)('%s writes its keys in order and opens its screen', async (_name, writer, keys, opens) => {
  await writer(ravi);
  expect(log).toEqual(keys);
  // A null in the last column marks a control that selects without opening a screen.
  if (opens) expect(pushed).toHaveBeenCalledWith(...opens);
  else expect(pushed).not.toHaveBeenCalled();
});

it("a child without a name or photo removes the previous child's, never keeps them", async () => {
  await chooseChip(ravi);
  // The missing name and the empty photo text are both falsy in writeSteps, which then removes the
  // key instead of saving.
  await chooseChip(bare);
  expect(await Utils.getStringValue('active_child_name')).toBeNull();
  expect(await Utils.getStringValue('active_child_image')).toBeNull();
  expect(await Utils.getStringValue('image')).toBeNull();
});

it('an unresolvable record id removes the previous record id', async () => {
  await chooseChip(ravi);
  // The fault starts after Ravi's 72 is stored, so the second choice has an old value to remove.
  // The failed lookup gives null, and the remaining steps still run, which is why student_id
  // becomes 99.
  server.current.fault('api/v2/student-record', '500');
  await chooseChip(new Child({ id: 99, studentId: 99 }));
  expect(await Utils.getStringValue('record_id')).toBeNull();
  expect(await Utils.getStringValue('student_id')).toBe('99');
});

// The row's dashboard has null here because it returns false without a message, unlike the other
// four.
it.each([
  ['chip', chooseChip, 'Child dashboard not available right now.'],
  ['children tab, dashboard', openChildDashboard, 'Child dashboard not available right now.'],
  ['children tab, profile', openChildProfile, 'Child profile not available right now.'],
  ['row, profile', rowOpenProfile, 'Child profile not available right now.'],
  ['row, dashboard', rowOpenDashboard, null],
] as const)('%s without an id writes and opens nothing', async (_name, writer, message) => {
  await writer(noId);
  expect(log).toEqual([]);
  expect(pushed).not.toHaveBeenCalled();
  if (message) expect(Utils.showThemedSnackBar).toHaveBeenCalledWith(message, 4_000);
  else expect(Utils.showThemedSnackBar).not.toHaveBeenCalled();
});

it('a later choice stops the writes of an earlier one still waiting for its record id', async () => {
  const hold = server.current.hold('api/v2/student-record');
  const first = chooseChip(ravi);
  // One turn of the event loop lets the first choice get under way and reach its held lookup
  // before the second one starts.
  await new Promise((resolve) => setImmediate(resolve));
  // This control looks up no record id, so the hold cannot block it and it finishes while the
  // first is still waiting.
  const second = rowOpenDashboard(new Child({ id: 31, studentId: 31, name: 'Asha Verma' }));
  await second;
  hold.release();
  // After the release the first choice has its record id, but its isCurrent check now fails, so it
  // stops before saving active_child_id and gives false.
  expect(await first).toBe(false);
  expect(await Utils.getStringValue('student_id')).toBe('31');
  expect(await Utils.getStringValue('active_child_name')).toBe('Asha Verma');
});

// For "40" the search gives -1, which Math.max raises to 0. An empty list gives 0 as well, so 0
// does not prove that there is a child to select.
it.each([
  ['"12" matches the number 12', '12', [5, 12], 1],
  ['an unlinked child selects the first', '40', [5, 12], 0],
  ['nothing stored selects the first', null, [5, 12], 0],
  ['an empty list', '12', [], 0],
])('the selected chip: %s', async (_name, stored, ids, index) => {
  if (stored) await Utils.saveStringValue('parent_active_child_id', stored);
  const list = new ChildList(ids.map((id) => new Child({ id })));
  expect(await resolveSelectedChildIndex(list)).toBe(index);
});
