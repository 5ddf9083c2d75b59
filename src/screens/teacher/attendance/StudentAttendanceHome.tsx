// The class attendance start: class and section (the first of each chosen as they arrive), the day,
// then the marking list ("Search Students") or the QR scanner ("Scan QR", opened whatever is chosen).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { Corvane } from '../../../utils/apis/Corvane';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { LOADERS } from '../selection/pickerLoaders';
import { ClassSectionFields } from '../selection/ClassSectionFields';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useClassSectionPair } from '../selection/useClassSectionPair';
import { AttendanceDateField, dayText } from './AttendanceDateField';
import { SearchStudentsButton, startStyles } from './startParts';

const CHOOSE = { classes: 'Choose Class', sections: 'Choose Section' };

/**
 * The scanner route is given ids as text and undefined for none, while the list route gets
 * numbers. Testing for null and not for falsiness keeps an id of 0, which becomes "0".
 */
const idText = (id: number | null): string | undefined => (id === null ? undefined : String(id));

export function StudentAttendanceHome() {
  const pair = useClassSectionPair(LOADERS.attendanceStart);
  const { open, sheet } = useSelectionSheet();
  const isMounted = useMounted();
  // The initializer runs once, on the first render, so the day stays as it was when the screen
  // opened until another one is picked.
  const [date, setDate] = useState(() => new Date());
  const { id: classId, name: className } = pair.chosenClass;
  const { id: sectionId, name: sectionName } = pair.chosenSection;

  // The list can't be opened without both ids, since they say whose attendance is marked. The null
  // title makes the list show its own default, and the address must be set, because the list
  // requests nothing without one.
  const search = () => {
    // Compared with null, so an id of 0 would still count as chosen.
    if (classId === null || sectionId === null) {
      showToast('Please select class and section');
      return;
    }
    push(
      'StudentListAttendance',
      {
        classId,
        sectionId,
        subjectId: null,
        title: null,
        address: Corvane.attendanceCheck,
        date: dayText(date),
      },
      'scale',
    );
  };

  // Has no check of the choice, unlike search: whatever is missing goes along as undefined, and
  // the day is the one value that is sure to be there. With class 10 and no section, the scanner
  // gets classId "10" and sectionId undefined.
  const scan = () =>
    push(
      'QRAttendanceScreen',
      {
        classId: idText(classId),
        sectionId: idText(sectionId),
        date: dayText(date),
        className: className ?? undefined,
        sectionName: sectionName ?? undefined,
      },
      'scale',
    );

  // The sheet element from the hook stands after the scroll view and outside it, so it doesn't
  // move with the scrolled fields that open it.
  return (
    <View style={startStyles.page} testID="classAttendance.screen">
      <AppBarWidget title="Student Attendance" />
      <ScrollView contentContainerStyle={startStyles.content}>
        <View style={startStyles.card}>
          <ClassSectionFields pair={pair} open={open} testID="classAttendance" placeholders={CHOOSE} />
          <AttendanceDateField
            date={date}
            onPicked={setDate}
            isMounted={isMounted}
            testID="classAttendance.date"
          />
        </View>
        <SearchStudentsButton onPress={search} testID="classAttendance.search" />
        <Tappable
          style={[startStyles.button, styles.scan]}
          onPress={scan}
          label="Scan QR"
          testID="classAttendance.scan"
        >
          <Ionicons name="qr-code" size={18} color={colors.primary} />
          <Text style={font(15, 700, colors.primary)}>Scan QR</Text>
        </Tappable>
      </ScrollView>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  scan: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.primary },
});
