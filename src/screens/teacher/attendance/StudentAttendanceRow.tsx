// One student of the marking list: picture, name, roll and class, the status badge and the four code
// buttons. A tap on another code changes the student in place and tells the list; a tap on the code
// already shown does nothing.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Student } from '../../../utils/modal/Student';
import { colors, font, ink, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { badgeOf, BUTTONS, colorOf, shownCode, type Code } from './attendanceCodes';
import { StatusAvatar } from './StatusAvatar';

/** A row's card and the gap below it: the list lays rows out by this height. */
export const ROW_HEIGHT = 144;

/**
 * index is the student's position in the list's array. The list finds the student again by it, so
 * it must match the order in which the rows are shown.
 */
type Props = { student: Student; index: number; onChanged: (index: number, code: Code) => void };

/**
 * The student object is changed in place, so memo sees the same prop before and after a change.
 * The row therefore holds the code in its own state to redraw itself, while the other rows stay
 * untouched.
 */
export const StudentAttendanceRow = memo(function StudentAttendanceRow({ student, index, onChanged }: Props) {
  // Read from the student once per mount. A row that is scrolled far away is unmounted; on its
  // return it starts from the student again, which is why a chosen code must be written there too.
  const [atten, setAtten] = useState<Code | null>(() => shownCode(student.attendanceType));
  const color = colorOf(atten);
  const testID = `attendance.row.${index}`;

  // The student is updated before the list is told, because the list counts the codes from the
  // student objects.
  const choose = useCallback(
    (code: Code) => {
      // Without this a second tap on the same button would make the list count all students again
      // for no change.
      if (code === atten) return;
      setAtten(code);
      student.attendanceType = code;
      onChanged(index, code);
    },
    [atten, student, index, onChanged],
  );

  // A roll number of 0 is shown as "0"; just null and undefined give the dash.
  const roll = student.rollNo === null || student.rollNo === undefined ? '-' : String(student.rollNo);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <StatusAvatar photo={student.photo} color={color} size={48} />
        <View style={styles.who}>
          <Text style={font(15, 600)} numberOfLines={1} testID={`${testID}.name`}>
            {student.name ?? 'Unknown'}
          </Text>
          <Text style={font(12, 400, colors.textMuted)} numberOfLines={1}>
            {`Roll: ${roll} | ${student.className ?? ''}`}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.12) }]}>
          <Text style={font(11, 700, ink(color))} testID={`${testID}.badge`}>
            {badgeOf(atten)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {BUTTONS.map(({ code, label, color: own }) => {
          // While atten is null no code matches, so all buttons stay white.
          const selected = code === atten;
          return (
            <Tappable
              key={code}
              style={[styles.button, selected ? { backgroundColor: ink(own), borderColor: ink(own) } : null]}
              onPress={() => choose(code)}
              label={`${label}: ${student.name ?? 'Unknown'}`}
              accessibilityState={{ selected }}
              testID={`${testID}.${code}`}
            >
              <Text style={font(15, 700, selected ? colors.white : colors.textMuted)}>{label[0]}</Text>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The card is 144 - 12 = 132 high and its bottom margin of 12 makes up the full row. Inside the
 * padding 132 - 28 = 104 remains, which the 48 picture, the gap of 12 and the 44 buttons fill
 * exactly. A change to one of these needs a change to ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT - 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
