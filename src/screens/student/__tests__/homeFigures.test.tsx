// The home's two shared figures (attendance and fees due) belong to the child whose home is open: a
// parent who leaves one child's home and opens another's never sees the first child's figures.
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { Observable } from '../../../utils/observable';
import { AttendanceService } from '../../../utils/server/AttendanceService';
import { Utils } from '../../../utils/Utils';
import { signInAs } from './studentSession';

const server = useStandIn();
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const FEES = 'api/v2/student-fees-installment';
// Asha's seeded fees: what her home's balance shows once it lands.
const ASHA_BALANCE = 11600;

/** Makes a child the active one, as the parent portal does before it opens the home. */
async function chooseChild(id: string, name: string, recordId: string) {
  const keys: [string, string][] = [
    ['active_child_id', id],
    ['student_id', id],
    ['active_child_name', name],
    ['record_id', recordId],
  ];
  for (const [key, value] of keys) await Utils.saveStringValue(key, value);
}

const openChildHome = () => renderScreen('StudentHomeScreen', { params: { isParentView: true } });

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'parent');
});

afterEach(() => jest.restoreAllMocks());

it("the second child's home shows none of the first child's figures, even when its dashboard fails", async () => {
  await chooseChild('31', 'Asha Verma', '71');
  // The balance the home asks for is still on its way when Asha's home closes.
  const ashaFees = server.current.hold(FEES);
  const asha = await openChildHome();
  await act(() => ashaFees.arrived);
  await waitFor(() => expect(AttendanceService.attendanceNotifier.value).toBeGreaterThan(0));
  const ashaFigures = [AttendanceService.attendanceNotifier.value, ASHA_BALANCE];
  asha.unmount();

  await chooseChild('32', 'Ravi Verma', '72');
  const raviProfile = server.current.hold('api/v2/student-profile-details/32');
  server.current.fault('api/v2/student-profile-details/32', '500');
  // Every value a render reads from a shared figure, from the first frame of Ravi's home on.
  const reads = jest.spyOn(Observable.prototype, 'value', 'get');
  await openChildHome();
  ashaFees.release();
  raviProfile.release();
  await settled();

  expect(text('home.name')).toBe('Ravi Verma');
  expect(text('home.stat.attendance.value')).toBe('0.0%');
  const seen = reads.mock.results.map((result) => result.value as unknown);
  expect(seen.filter((value) => ashaFigures.includes(value as number))).toEqual([]);
});
