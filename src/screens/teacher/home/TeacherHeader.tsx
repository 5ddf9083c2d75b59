// The teacher dashboard's header row: greeting chip, name, title, the bell with its unread badge and
// the photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { Avatar, greetingFor } from '../../student/home/DashboardHeader';
import { photoUrl, type TeacherHeader as Header } from './teacherHomeLoad';

/**
 * The caller supplies hour rather than the component reading the clock, so the greeting changes
 * only when a new hour is passed in. The header fields may be null: name and title have fallback
 * words, and a null photo is left to the avatar.
 */
type Props = { header: Header; unread: number; hour: number; onBell: () => void; onPhoto: () => void };

/**
 * Memo compares the props shallowly, so the row redraws when header is a new object, not when a
 * field of the old one is changed in place. loadTeacherHome spreads its result into a fresh
 * object, which meets this. Handlers created anew on each parent render would defeat the memo.
 */
export const TeacherHeader = memo(function TeacherHeader({ header, unread, hour, onBell, onPhoto }: Props) {
  const t = useT();
  // The badge is drawn only above zero, so a count of 0 leaves the bare bell. The avatar is keyed
  // by the stored photo text, so a changed photo mounts a new avatar and no state of the old
  // picture carries over.
  return (
    <View style={styles.row} testID="teacher.header">
      <View style={styles.texts}>
        <View style={styles.chip}>
          <Ionicons name="sunny" size={13} color={colors.white} />
          <Text style={font(12, 600, colors.white)} testID="teacher.greeting">
            {t(greetingFor(hour))}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit testID="teacher.name">
          {header.name ?? 'Teacher'}
        </Text>
        <View style={styles.titleRow}>
          <Ionicons name="shield-checkmark" size={13} color={withAlpha(colors.white, 0.85)} />
          <Text style={font(13, 500, withAlpha(colors.white, 0.85))} numberOfLines={1} testID="teacher.title">
            {header.title ?? 'Faculty Member'}
          </Text>
        </View>
      </View>
      <Tappable style={styles.bell} onPress={onBell} label={t('Notifications')} testID="teacher.bell">
        <Ionicons name="notifications" size={22} color={colors.white} />
        {unread > 0 ? (
          <View style={styles.badge}>
            <Text style={font(10, 700, colors.white)} testID="teacher.bell.badge">
              {String(unread)}
            </Text>
          </View>
        ) : null}
      </Tappable>
      <Tappable onPress={onPhoto} label={t('Profile')} testID="teacher.photo">
        <Avatar key={header.photo ?? ''} photo={photoUrl(header.photo)} name={header.name} fallback="T" />
      </Tappable>
    </View>
  );
});

/**
 * The texts column takes the spare width, which keeps bell and photo at the end of the row. The
 * badge has a minimum width equal to its height, 18, so one digit sits in a circle and a longer
 * count widens it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  texts: { flex: 1, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  name: font(24, 800, colors.white),
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withAlpha(colors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
