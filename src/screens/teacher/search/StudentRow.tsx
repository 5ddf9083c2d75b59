// One student of the search results: photo or initial, name, class and section; a tap opens the
// profile, or in attendance mode that student's calendar.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { Corvane } from '../../../utils/apis/Corvane';
import type { Student } from '../../../utils/modal/Student';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Draws a result row and decides where a tap leads. `StudentRow` passes its student and mode to
 * `openStudent`, which pushes either the attendance calendar or the profile, while `Photo` picks
 * between the picture and an initial. The two address helpers differ only in how they treat a
 * leading slash, so the row and the profile must each keep to their own. This size also gives the
 * corner radius, half of it, which makes the picture a circle.
 */
const SIZE = 50;

/** The row's picture: one leading "/" dropped after the root address. */
export const rowPhoto = (photo: string | null): string | null =>
  !photo ? null : photo.startsWith('http') ? photo : Corvane.root + photo.replace(/^\//, '');

/** What the profile is given: the whole path after the root address, a leading "/" kept. */
export const profilePhoto = (photo: string | null): string =>
  !photo ? '' : photo.startsWith('http') ? photo : Corvane.root + photo;

/**
 * Only the exact mode "attendance" leads to the calendar; another value, or none, leads to the
 * profile. The two screens identify the student differently: the calendar by record and student
 * id, the profile by user id.
 */
export function openStudent(student: Student, mode: string | undefined): void {
  if (mode === 'attendance') {
    // Null ids become undefined before `String` is applied; otherwise the text "null" would be
    // passed on as an id.
    push(
      'StudentAttendanceScreen',
      {
        recordId: student.recordId === null ? undefined : String(student.recordId),
        studentId: student.studentId === null ? undefined : String(student.studentId),
      },
      'scale',
    );
    // Without this return the profile would be pushed on top of the calendar.
    return;
  }
  // Here a missing user id stays null, and a missing photo arrives as an empty string.
  push(
    'Profile',
    {
      id: student.userId === null ? null : String(student.userId),
      image: profilePhoto(student.photo),
      showBack: true,
    },
    'scale',
  );
}

/**
 * Falls back to the initial in two cases: the student has no photo, or the image failed to load.
 * "anna" gives "A"; a null or empty name gives "U".
 */
function Photo({ student }: { student: Student }) {
  const address = rowPhoto(student.photo);
  // Set by the image's error callback, which redraws the row with the initial. Nothing sets it
  // back, so the address is not tried again while the row is mounted.
  const [failed, setFailed] = useState(false);
  if (address && !failed) {
    return <Image source={{ uri: address }} style={styles.photo} onError={() => setFailed(true)} />;
  }
  return (
    <View style={styles.photo}>
      <Text style={font(22, 700, colors.primaryDark)}>
        {student.name ? student.name.charAt(0).toUpperCase() : 'U'}
      </Text>
    </View>
  );
}

type Props = { student: Student; mode?: string; testID: string };

/**
 * Memoised by shallow comparison: a row is skipped when its list redraws, as long as `student` is
 * the same object and `mode` and `testID` are equal. A student changed in place would therefore
 * not be redrawn; pass a new object instead.
 */
export const StudentRow = memo(function StudentRow({ student, mode, testID }: Props) {
  // A missing class or section leaves its label with nothing after it, so the line is present in
  // every row.
  const subtitle = `Class : ${student.className ?? ''} | Section : ${student.sectionName ?? ''}`;
  return (
    <View>
      <Tappable
        style={styles.row}
        pressedStyle={styles.pressed}
        onPress={() => openStudent(student, mode)}
        label={student.name ?? ''}
        testID={testID}
      >
        <Photo student={student} />
        <View style={styles.texts}>
          <Text style={font(15, 600)} numberOfLines={1}>
            {student.name ?? ''}
          </Text>
          <Text style={font(12, 500, colors.textMuted)} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </Tappable>
      <LinearGradient
        colors={[withAlpha(colors.primary, 0.1), colors.primary, withAlpha(colors.primary, 0.1)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
});

/**
 * `photo` styles both the image and the box behind the initial, so the text keeps its place when a
 * picture fails. `texts` takes the remaining width, which lets long names be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: withAlpha(colors.primary, 0.08) },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  line: { height: 0.5, marginTop: 10, marginHorizontal: 16 },
});
