// One day of the class routine: the day's periods under "<day> Routine".
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { colors } from '../../utils/theme';
import { RoutineRow } from './RoutineRow';

/**
 * Reads the day and the student id from the navigation params and hands both to RoutineRow, which
 * picks the request, loads the periods and filters them to that day. The page keeps no state of
 * its own.
 */
type Props = StackScreenProps<RootStackParamList, 'RoutineDayPage'>;

export function RoutineDayPage({ route }: Props) {
  // Opened without params, the day is an empty string and the id undefined, so RoutineRow falls
  // back to the signed-in user.
  const { day, id } = route.params ?? { day: '' };
  return (
    <View style={styles.page} testID="routine.dayPage">
      <AppBarWidget title={`${day} Routine`} />
      <ScrollView contentContainerStyle={styles.content}>
        <RoutineRow day={day} id={id} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  content: { padding: 16, paddingBottom: 40 },
});
