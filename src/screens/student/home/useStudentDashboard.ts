// The student home's loading: the header texts from the session, the dashboard and the latest leave,
// reloaded when the app returns to the foreground, plus the two push chores on their timers. Every load
// carries a generation, so only the newest load of an open home is shown or writes shared state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Generation } from '../../../utils/generation';
import { StudentLeaveList } from '../../../utils/modal/Leave';
import type { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { AttendanceService } from '../../../utils/server/AttendanceService';
import { FeeService } from '../../../utils/server/FeeService';
import { fetchDashboardData, fetchLatestLeave } from './dashboardLoad';
import { forgetLatestNotice } from './dashboardTiles';
import { EMPTY_HEADER, readHeader, type HeaderTexts } from './homeSession';
import {
  PERMISSION_DELAY_MS,
  requestNotificationPermission,
  syncFCMToken,
  TOKEN_DELAY_MS,
} from './pushRegistration';

export type StudentDashboard = {
  header: HeaderTexts;
  /** The newest load's record; the previous one stays shown until it arrives. */
  record: StudentDashboardModel | null;
  leaves: StudentLeaveList | null;
  /** When the newest load started: the header's greeting and date. */
  today: Date;
  /** A full reload (pull-to-refresh). */
  reload: () => Promise<void>;
  /** Hides the notice banner for good: its notice is remembered as read. */
  dismissNotice: () => void;
};

/**
 * Each opening of the home (for this child or another) starts its two shared figures from zero before
 * its first frame, so it never shows an earlier child's; a balance still being fetched no longer lands.
 */
function openHome(): Generation {
  AttendanceService.attendanceNotifier.value = 0.0;
  FeeService.clearBalance();
  return new Generation();
}

export function useStudentDashboard(isParentView: boolean): StudentDashboard {
  const [loads] = useState(openHome);
  const [header, setHeader] = useState<HeaderTexts>(EMPTY_HEADER);
  // Wrapped, so a record changed in place still renders again.
  const [shown, setShown] = useState<{ record: StudentDashboardModel | null }>({ record: null });
  const [leaves, setLeaves] = useState<StudentLeaveList | null>(null);
  const [today, setToday] = useState(() => new Date());
  const latestHeader = useRef<HeaderTexts>(EMPTY_HEADER);

  const loadUserData = useCallback(async () => {
    const isCurrent = loads.next();
    const next = await readHeader(isParentView, latestHeader.current);
    if (!isCurrent()) return;
    latestHeader.current = next;
    setHeader(next);
    setToday(new Date());
    const id = next.studentId;
    if (!id) return;
    const onHeader = (patch: Partial<HeaderTexts>) => {
      if (!isCurrent()) return;
      latestHeader.current = { ...latestHeader.current, ...patch };
      setHeader(latestHeader.current);
    };
    void fetchDashboardData(id, { isParentView, header: next, isCurrent, onHeader }).then((record) => {
      if (isCurrent()) setShown({ record });
    });
    void fetchLatestLeave(id).then((list) => {
      if (isCurrent()) setLeaves(list);
    });
  }, [isParentView, loads]);

  useEffect(() => {
    void loadUserData();
    const permission = setTimeout(() => void requestNotificationPermission(), PERMISSION_DELAY_MS);
    const token = setTimeout(() => void syncFCMToken(latestHeader.current.studentId), TOKEN_DELAY_MS);
    let appState = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') void loadUserData();
      appState = next;
    });
    return () => {
      // A closed home's loads write nothing more.
      loads.reset();
      clearTimeout(permission);
      clearTimeout(token);
      lifecycle.remove();
    };
  }, [loadUserData, loads]);

  const dismissNotice = useCallback(() => {
    const { record } = shown;
    if (record && forgetLatestNotice(record)) setShown({ record });
  }, [shown]);

  return { header, record: shown.record, leaves, today, reload: loadUserData, dismissNotice };
}
