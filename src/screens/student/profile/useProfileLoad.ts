// The profile's one loader: the mode from the arguments and the session, then the staff record, or the
// student's dashboard record and the section reads side by side. Only the latest load writes, and
// nothing is written once the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Generation } from '../../../utils/generation';

import { useMounted } from '../../settings/useMounted';
import { isObject, type JsonObject } from '../../../utils/modal/read';
import type { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { DashboardService } from '../../../utils/server/DashboardService';
import { ProfileService } from '../../../utils/server/ProfileService';
import { TeacherService } from '../../../utils/server/TeacherService';
import { Utils } from '../../../utils/Utils';
import {
  decideMode,
  placeholderRecord,
  recordMatches,
  resultsOf,
  STUDENT_SECTIONS,
  termOf,
  type ProfileMode,
} from './profileRules';

export type ProfileState = {
  mode: ProfileMode;
  sections: readonly string[];
  dashboard: StudentDashboardModel | null;
  staffData: JsonObject | null;
  feesInstallment: JsonObject | null;
  timeline: unknown[] | null;
  examTypes: unknown[] | null;
  selectedExamTypeId: string | null;
  examResults: unknown[] | null;
  marksGrades: unknown[] | null;
  others: JsonObject | null;
  documents: unknown[] | null;
  isLoading: boolean;
  hasError: boolean;
};

const INITIAL: ProfileState = {
  mode: 'own',
  sections: STUDENT_SECTIONS,
  dashboard: null,
  staffData: null,
  feesInstallment: null,
  timeline: null,
  examTypes: null,
  selectedExamTypeId: null,
  examResults: null,
  marksGrades: null,
  others: null,
  documents: null,
  isLoading: true,
  hasError: false,
};

/** What a forced reload empties at once; the grades and the chosen term stay. */
const CLEARED_ON_RELOAD: Partial<ProfileState> = {
  feesInstallment: null,
  timeline: null,
  examTypes: null,
  examResults: null,
  others: null,
  documents: null,
};

/** The "data" of a reply whose "success" is true; undefined for any other reply. */
function acceptedData(reply: unknown): unknown {
  return isObject(reply) && reply.success === true ? reply.data : undefined;
}

const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);
const objectOrNull = (value: unknown): JsonObject | null => (isObject(value) ? value : null);
const nonEmpty = (text: string | null | undefined): string | null => (text ? text : null);

type Patch = Partial<ProfileState>;

/** The section reads of one load; each adds what it read to `patch`. */
async function readSections(
  patch: Patch,
  mode: ProfileMode,
  sectionStudentId: string | null,
  recordId: string | null,
): Promise<void> {
  const service = new ProfileService();
  // Replies scoped by the viewer's token (others, documents) or by the stored record id (fees) are the
  // viewer's own: they never stand in for the student being viewed.
  const ownData = mode !== 'other';
  const tasks: Promise<void>[] = [];
  const read = (request: Promise<unknown>, use: (data: unknown) => void) =>
    tasks.push(
      request.then((reply) => {
        const data = acceptedData(reply);
        if (data !== undefined) use(data);
      }),
    );

  if (recordId && ownData) {
    read(service.getStudentFeesInstallment(recordId), (d) => (patch.feesInstallment = objectOrNull(d)));
  }
  if (sectionStudentId) {
    read(
      service.getStudentTimeline(sectionStudentId),
      (d) => (patch.timeline = isObject(d) ? listOrNull(d.timelines) : null),
    );
    tasks.push(readExams(service, patch, sectionStudentId));
    read(service.getMarksGrade(), (d) => (patch.marksGrades = listOrNull(d)));
    if (ownData) {
      read(service.getProfileOthers(), (d) => (patch.others = objectOrNull(d)));
      read(
        service.getProfileDocuments(),
        (d) => (patch.documents = isObject(d) ? listOrNull(d.profileDocuments) : null),
      );
    }
  }
  await Promise.all(tasks);
}

/** The exam types, then the first term's results; the student id goes in "record_id" of both. */
async function readExams(service: ProfileService, patch: Patch, studentId: string): Promise<void> {
  const data = acceptedData(await service.getExamTypes(studentId));
  if (data === undefined) return;
  const types = listOrNull(data);
  patch.examTypes = types;
  if (!types || types.length === 0) return;
  const first = termOf(types[0]).value;
  patch.selectedExamTypeId = first;
  const results = acceptedData(await service.getExamResult(studentId, first));
  if (results !== undefined) patch.examResults = isObject(results) ? listOrNull(results.exam_result) : null;
}

export function useProfileLoad(id: string | null | undefined) {
  const [state, setState] = useState<ProfileState>(INITIAL);
  const isMounted = useMounted();
  // A newer load, or a sign-out, lapses the replies of the one before; a load also lapses a term's.
  const [loads] = useState(() => new Generation());
  const [terms] = useState(() => new Generation());
  // The arguments of the latest render: a load reads them when it starts, new ones start none.
  const idRef = useRef(id);
  useEffect(() => {
    idRef.current = id;
  });

  const load = useCallback(
    async (force = false): Promise<void> => {
      const isCurrent = loads.next();
      terms.reset();
      const live = () => isCurrent() && isMounted();
      const apply = (patch: Patch | ((s: ProfileState) => Patch)) => {
        if (!live()) return;
        setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
      };
      const sections: Patch = {};
      let record: StudentDashboardModel | null = null;
      try {
        const wantedId = idRef.current;
        const rule = await Utils.getStringValue('rule');
        const userId = await Utils.getStringValue('user_id');
        const studentId = await Utils.getStringValue('student_id');
        const { mode, sections: tabs } = decideMode(wantedId, { rule, userId, studentId });
        apply({ mode, sections: tabs });

        if (mode === 'staff') {
          const staffId = await Utils.getStringValue('staff_id');
          if (staffId) {
            const staffData = await new TeacherService().fetchStaffDetails(staffId);
            apply({ staffData, isLoading: false, hasError: staffData === null });
            return;
          }
        }

        const wanted = wantedId ?? userId;
        const dashboards = DashboardService.instance;
        const held = dashboards.dashboardData;
        const matches = recordMatches(held, wanted);
        record = matches ? held : null;
        if (!held || force || !matches) {
          apply({ dashboard: record, hasError: false, ...(force ? CLEARED_ON_RELOAD : { isLoading: true }) });
          // The service hands out only a record read for the id it asked for: another student's record
          // it still holds never shows here.
          if (wanted) record = (await dashboards.fetchDashboard(wanted)) ?? record;
        } else {
          apply({ dashboard: held, isLoading: false, hasError: false });
        }

        const storedStudentId = nonEmpty(await Utils.getStringValue('student_id'));
        const recordStudentId = record?.studentDetail?.id;
        const sectionStudentId =
          mode === 'other'
            ? (wantedId ?? null)
            : (storedStudentId ??
              (recordStudentId !== null && recordStudentId !== undefined ? String(recordStudentId) : wanted));
        const recordId = await Utils.getStringValue('record_id');
        await readSections(sections, mode, sectionStudentId, recordId);
      } catch {
        // A failure on the way ends the load: what was read so far stays, and the spinner goes.
      }
      const shown = record;
      apply((s) => ({
        ...sections,
        dashboard: shown ?? (s.staffData ? null : placeholderRecord()),
        isLoading: false,
        hasError: false,
      }));
    },
    [isMounted, loads, terms],
  );

  useEffect(() => {
    // Loading when the screen opens is what this hook is for.
    void load();
  }, [load]);

  /** A term from the picker: its results by the stored record id, no spinner. */
  const chooseTerm = useCallback(
    async (value: string) => {
      const isCurrent = terms.next();
      setState((s) => ({ ...s, selectedExamTypeId: value, examResults: null }));
      const recordId = (await Utils.getStringValue('record_id')) ?? '';
      const data = acceptedData(await new ProfileService().getExamResult(recordId, value));
      if (data === undefined || !isCurrent() || !isMounted()) return;
      setState((s) => ({ ...s, examResults: resultsOf(data) }));
    },
    [isMounted, terms],
  );

  /** The whole-screen spinner of the actions, on while the server is asked. */
  const setLoading = useCallback(
    (isLoading: boolean) => {
      if (isMounted()) setState((s) => ({ ...s, isLoading }));
    },
    [isMounted],
  );

  return { state, load, chooseTerm, setLoading };
}
