// The periods of one week day as period cards. Which routine it asks for depends on its arguments and
// the signed-in role; the three requests are also used by the teacher's routine screens.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Corvane } from '../../utils/apis/Corvane';
import { AppRoles } from '../../utils/AppRoles';
import { isObject, readInt } from '../../utils/modal/read';
import { RoutineSearchList, type StudentRoutineSearch } from '../../utils/modal/StudentRoutineSearch';
import { ParentService } from '../../utils/server/ParentService';
import { standardFetch } from '../../utils/server/standardFetch';
import { Utils } from '../../utils/Utils';
import { colors } from '../../utils/theme';
import { RoutineRowDesign } from './RoutineRowDesign';

export type RoutineRowProps = {
  /** The week day whose periods are shown, compared ignoring case. */
  day: string;
  /** The student (for a parent, the chosen child's student id); absent or empty: the signed-in user. */
  id?: string | null;
  classId?: number | null;
  sectionId?: number | null;
  /** A routine request the caller started; shown as it is, and no request of the row's own. */
  routineFuture?: Promise<RoutineSearchList> | null;
};

/** The week's periods of "data.class_routines"; an empty list for any other reply or failure. */
async function fetchRoutine(address: string | null): Promise<RoutineSearchList> {
  const read = (data: unknown) => {
    if (!isObject(data) || !Array.isArray(data.class_routines)) return new RoutineSearchList();
    return RoutineSearchList.fromJson(data.class_routines);
  };
  return (await standardFetch(address, read)) ?? new RoutineSearchList();
}

const EMPTY = Promise.resolve(new RoutineSearchList());

type Config = Pick<RoutineRowProps, 'id' | 'classId' | 'sectionId'>;
type Request = { list: Promise<RoutineSearchList> } | null;

const asked = (list: Promise<RoutineSearchList>): Request => ({ list });

/** The request for the row's configuration, or null when there is nothing to ask for. */
async function chooseRequest({ id, classId, sectionId }: Config): Promise<Request> {
  const rule = await Utils.getStringValue('rule');
  let known = (id ?? '').trim();
  if (known === '') {
    if (AppRoles.isParent(rule)) return asked(EMPTY);
    known = (await Utils.getStringValue('id')) ?? '';
  }
  if (classId !== null && classId !== undefined && sectionId !== null && sectionId !== undefined) {
    return asked(RoutineRow.fetchClassRoutine(classId, sectionId));
  }
  if (known === '') return null;
  const number = readInt(known);
  // The server takes the student's own id as "record_id" for a student's routine.
  if (AppRoles.isStudent(rule))
    return asked(number === null ? EMPTY : RoutineRow.fetchStudentRoutine(number));
  if (AppRoles.isParent(rule)) {
    if (number === null) return asked(EMPTY);
    const recordId = await ParentService.resolveRecordIdForStudent(number);
    return asked(recordId === null ? EMPTY : RoutineRow.fetchStudentRoutine(recordId));
  }
  return asked(RoutineRow.fetchTeacherRoutine());
}

type Shown = { state: 'none' } | { state: 'loading' } | { state: 'done'; list: RoutineSearchList };

const sameDay = (period: StudentRoutineSearch, day: string) =>
  (period.day ?? '').toLowerCase() === day.toLowerCase();

export function RoutineRow(props: RoutineRowProps) {
  const { day, id, classId, sectionId } = props;
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  // A new request from the caller alone reloads nothing: it is read when the configuration changes.
  const given = useRef(props.routineFuture);
  useEffect(() => {
    given.current = props.routineFuture;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const request = given.current ? asked(given.current) : await chooseRequest({ id, classId, sectionId });
      if (!live) return;
      if (!request) return setShown({ state: 'none' });
      setShown({ state: 'loading' });
      const list = await request.list.catch(() => new RoutineSearchList());
      if (live) setShown({ state: 'done', list });
    })();
    return () => {
      live = false;
    };
  }, [day, id, classId, sectionId]);

  if (shown.state === 'loading') {
    return <ActivityIndicator style={styles.spinner} color={colors.primary} testID="routine.row.loading" />;
  }
  if (shown.state === 'none') return null;
  const periods = shown.list.items.filter((p) => sameDay(p, day));
  if (periods.length === 0) return null;
  return (
    <View testID="routine.row">
      {periods.map((p, i) => (
        <RoutineRowDesign
          key={i}
          time={`${p.startTime ?? ''} - ${p.endTime ?? ''}`}
          subject={p.subject ?? 'No Subject'}
          room={p.room ?? 'N/A'}
          teacher={p.teacher}
          className={p.className}
          sectionName={p.sectionName}
          day={p.day}
          isBreak={p.breakFlag === 'Yes'}
          testID={`routine.period.${i}`}
        />
      ))}
    </View>
  );
}

RoutineRow.fetchTeacherRoutine = (): Promise<RoutineSearchList> => fetchRoutine(Corvane.getTeacherMyRoutine);

RoutineRow.fetchStudentRoutine = (recordId: number): Promise<RoutineSearchList> =>
  fetchRoutine(Corvane.getRoutineUrl(recordId));

RoutineRow.fetchClassRoutine = (classId: number, sectionId: number): Promise<RoutineSearchList> =>
  fetchRoutine(Corvane.getRoutineByClassAndSection(classId, sectionId));

const styles = StyleSheet.create({
  spinner: { marginTop: 100 },
});
