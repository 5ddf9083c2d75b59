// One teacher's card: photo or initial, subject, name, title, qualification and, when contacts may
// be shown, the e-mail and a chip that dials the number. The card itself is not tappable.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { dial } from '../../../platform/dial';
import type { Teacher } from '../../../utils/modal/Teacher';
import { serverFileUrl } from '../../../utils/openServerFile';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type Props = { teacher: Teacher; showContacts: boolean; index: number };

/**
 * Missing values are handled field by field. The subject is tested against null, so an empty
 * string keeps its line, while an empty title or qualification drops out. With contacts shown, the
 * chip stays even without a number: "N/A" replaces both null and an empty string, and dial gets
 * the raw value.
 */
export function StudentTeacherRowLayout({ teacher, showContacts, index }: Props) {
  const t = useT();
  // Each card remembers its own failed photo. Nothing sets this back to false, so the initial
  // stays for as long as the card is mounted.
  const [photoFailed, setPhotoFailed] = useState(false);
  // A null or empty path becomes null here, which leads straight to the initial without an image
  // being tried.
  const photo = teacher.staffPhoto ? serverFileUrl(teacher.staffPhoto) : null;
  const name = teacher.teacherName;
  // The prefix for the test ids inside the card: index 0 gives "teacher.item.0" for the card and
  // "teacher.item.0.photo" for its image. The tests look these up by exact text, so both sides
  // must change together.
  const id = `teacher.item.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.avatar}>
        {photo && !photoFailed ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            onError={() => setPhotoFailed(true)}
            accessibilityIgnoresInvertColors
            testID={`${id}.photo`}
          />
        ) : (
          <Text style={styles.initial} testID={`${id}.initial`}>
            {name ? name.charAt(0).toUpperCase() : 'U'}
          </Text>
        )}
      </View>
      <View style={styles.column}>
        {teacher.subjectName !== null ? (
          <Text style={styles.subject} testID={`${id}.subject`}>
            {teacher.subjectName.toUpperCase()}
          </Text>
        ) : null}
        <Text style={styles.name} testID={`${id}.name`}>
          {name ?? 'Unknown Teacher'}
        </Text>
        {teacher.title ? <Text style={styles.title}>{teacher.title.toUpperCase()}</Text> : null}
        {teacher.qualification ? <Text style={styles.small}>{teacher.qualification}</Text> : null}
        {showContacts ? (
          <>
            <Text style={styles.small} testID={`${id}.email`}>
              {teacher.email ?? 'No email available'}
            </Text>
            <Tappable
              onPress={() => void dial(teacher.mobile)}
              label={`${t('Call')} ${teacher.mobile ?? ''}`.trim()}
              style={styles.chip}
              testID={`${id}.phone`}
            >
              <Ionicons name="call" size={12} color={colors.primary} />
              <Text style={styles.chipText}>{teacher.mobile || 'N/A'}</Text>
            </Tappable>
          </>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={22} color={colors.iconMuted} />
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 26, is half of its 52 side, and the hidden overflow
 * cuts the square photo to that shape. The column takes the free width, which keeps the chevron at
 * the right edge. The chip aligns itself to the start, otherwise it would stretch over the whole
 * column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.lavender,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  initial: font(22, 700, colors.primary),
  column: { flex: 1, gap: 2 },
  subject: { ...font(11, 600, colors.primary), letterSpacing: 0.5, marginBottom: 2 },
  name: font(15, 700),
  title: font(12, 600, colors.primary),
  small: font(12, 400, colors.textMuted),
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primarySoft,
  },
  chipText: font(12, 600, colors.primary),
});
