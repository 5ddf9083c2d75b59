// One class's week in day tabs, Monday first; the seven pages share one routine request.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { RoutineSearchList } from '../../../utils/modal/StudentRoutineSearch';
import { colors } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { RoutineRow } from '../../student/RoutineRow';
import { DayTabs } from './DayTabs';
import { DAYS } from './TeacherMyRoutineScreen';

type Props = StackScreenProps<RootStackParamList, 'StudentRoutine'>;
type Params = NonNullable<RootStackParamList['StudentRoutine']>;

// By the route's params: a page remounted for the same opening (its module arriving) asks nothing again.
const requests = new WeakMap<Params, Promise<RoutineSearchList>>();

function routineFor(params: Params): Promise<RoutineSearchList> {
  let request = requests.get(params);
  if (!request) {
    request = RoutineRow.fetchClassRoutine(params.classId, params.sectionId);
    requests.set(params, request);
  }
  return request;
}

export function StudentRoutine({ route }: Props) {
  const params = route.params!;
  const { classId, sectionId } = params;
  const [tab, setTab] = useState(0);
  // Started once, before the first page is drawn: every page reads the same reply.
  const [routine] = useState(() => routineFor(params));
  return (
    <View style={styles.page} testID="classWeek.screen">
      <AppBarWidget title="Class Routine" />
      <DayTabs tabs={DAYS} selected={tab} onSelect={setTab} testID="classWeek.tab" />
      <ScrollView contentContainerStyle={styles.content}>
        <RoutineRow
          key={DAYS[tab]}
          day={DAYS[tab]}
          classId={classId}
          sectionId={sectionId}
          routineFuture={routine}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  content: { padding: 12 },
});
