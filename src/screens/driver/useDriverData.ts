// The driver data a tab shows: the staff record and the dashboard, each its own load so that either
// answer redraws at once. Every tab asks for its own copy; nothing is shared or cached.
import { useCallback } from 'react';

import { StaffService } from '../../utils/server/StaffService';
import { useLoad } from '../../utils/useLoad';
import { Utils } from '../../utils/Utils';

const readStaffId = () => Utils.getStringValue('staff_id');

export function useDriverData({ staff: wantStaff = true }: { staff?: boolean } = {}) {
  const id = useLoad(readStaffId, []);
  const staffId = id.data ?? null;
  const staff = useLoad(
    () =>
      wantStaff && staffId !== null ? new StaffService(staffId).fetchStaffDetails() : Promise.resolve(null),
    [staffId, wantStaff],
  );
  const dashboard = useLoad(
    () => (staffId !== null ? new StaffService(staffId).fetchDriverDashboard() : Promise.resolve(null)),
    [staffId],
  );
  const { refresh: refreshStaff } = staff;
  const { refresh: refreshDashboard } = dashboard;
  // The pull indicator ends once the requests are on their way, not when they answer.
  const refresh = useCallback(() => {
    if (staffId === null) return;
    if (wantStaff) void refreshStaff();
    void refreshDashboard();
  }, [staffId, wantStaff, refreshStaff, refreshDashboard]);
  return {
    staffId,
    staff: staff.data ?? null,
    staffPending: id.isLoading || staff.isLoading,
    dashboard: dashboard.data ?? null,
    dashboardPending: id.isLoading || dashboard.isLoading,
    refresh,
  };
}
