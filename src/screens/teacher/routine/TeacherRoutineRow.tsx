// The teacher's own periods of one day as period cards, with 12-hour times; nothing for an empty day.
import { StyleSheet, View } from 'react-native';

import { AppFunction } from '../../../utils/AppFunction';
import type { TeacherMyRoutine } from '../../../utils/modal/TeacherMyRoutine';
import { RoutineRowDesign } from '../../student/RoutineRowDesign';

/**
 * Turns one day's periods into cards, filling in placeholder text for a missing subject or room.
 * The caller has already filtered by day; nothing is filtered or sorted here, so the cards keep
 * the order of the list.
 */
export const periodTime = (p: TeacherMyRoutine): string =>
  `${AppFunction.getAmPm(p.startTime ?? '')} - ${AppFunction.getAmPm(p.endTime ?? '')}`;

type Props = { day: string; periods: readonly TeacherMyRoutine[]; testID: string };

/**
 * `breakFlag` must be exactly "Yes" for a break; another spelling such as "yes" gives an ordinary
 * period.
 */
export function TeacherRoutineRow({ day, periods, testID }: Props) {
  // Returning null leaves no empty column, so "All" shows only days that have periods.
  if (periods.length === 0) return null;
  return (
    <View style={styles.column} testID={testID}>
      {periods.map((p, i) => (
        <RoutineRowDesign
          key={i}
          time={periodTime(p)}
          subject={p.subject ?? 'No Subject'}
          room={p.room ?? 'N/A'}
          teacher={p.teacher}
          className={p.className}
          sectionName={p.sectionName}
          day={day}
          isBreak={p.breakFlag === 'Yes'}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
