// The dashboard's header: greeting and date, the student's name, the class chip and the photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { HeaderTexts } from './homeSession';

/**
 * The photo box, the picture and the placeholder all take this size, and the corner radius is half
 * of it (32.5), so a change here keeps the circle round. The online dot has fixed offsets and does
 * not scale with it.
 */
const PHOTO_SIZE = 65;

/**
 * Takes an hour from 0 to 23, and the first matching test wins: 11 gives the morning text, 12 and
 * 16 the afternoon, 17 the evening, and 2 at night counts as morning. The result is an English
 * text that the header passes to `t`, so a changed wording must also change wherever it is
 * translated.
 */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  return 'Good Evening';
}

/** "Class Ten (A) | ROLL: 12", with "N/A", "" and "0" for what is not known. */
export const classChip = ({ className, sectionName, rollNo }: HeaderTexts): string =>
  `Class ${className ?? 'N/A'} (${sectionName ?? ''}) | ROLL: ${rollNo ?? '0'}`;

/**
 * A null name and an empty one both take the fallback; "amina" gives "A".
 */
const initialOf = (name: string | null, fallback: string): string =>
  name ? name.charAt(0).toUpperCase() : fallback;

/** The round photo with the online dot; the name's initial (else `fallback`) while there is no picture. */
export function Avatar({
  photo,
  name,
  fallback = 'S',
}: {
  photo: string | null;
  name: string | null;
  fallback?: string;
}) {
  // The address that failed to load; a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // Keeping the failed address instead of a flag means nothing has to be reset: when picture A
  // fails, A is stored and the initial shows, and once `photo` becomes B it differs from A and the
  // image is mounted again.
  const showPhoto = photo !== null && photo !== failed;
  return (
    <View style={styles.photo}>
      {showPhoto ? (
        <Image
          source={{ uri: photo }}
          style={styles.photoImage}
          resizeMode="cover"
          onError={() => setFailed(photo)}
          testID="home.photo.image"
        />
      ) : (
        <View style={[styles.photoImage, styles.placeholder]} testID="home.photo.initial">
          <Text style={font(26, 700, colors.white)}>{initialOf(name, fallback)}</Text>
        </View>
      )}
      <View style={styles.online} />
    </View>
  );
}

/**
 * `now` is handed in, so the greeting and the date come from the same instant.
 */
type Props = { header: HeaderTexts; now: Date; onPhoto: () => void };

/**
 * The memo compares by reference, so the caller must keep `header`, `now` and `onPhoto` the same
 * objects between renders for it to skip work. The photo address is also the key of `Avatar`: a
 * new address mounts a fresh one, with no failure remembered.
 */
export const DashboardHeader = memo(function DashboardHeader({ header, now, onPhoto }: Props) {
  const t = useT();
  return (
    <View style={styles.row} testID="home.header">
      <View style={styles.texts}>
        <View style={styles.greetingRow}>
          <Text style={font(13, 500, withAlpha(colors.white, 0.85))}>{t(greetingFor(now.getHours()))}</Text>
          <Text style={font(12, 500, withAlpha(colors.white, 0.85))}>{format(now, 'd MMM, yyyy')}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1} testID="home.name">
          {header.name ?? 'Student'}
        </Text>
        <View style={styles.chip}>
          <Ionicons name="school" size={13} color={colors.white} />
          <Text style={font(11, 600, colors.white)} numberOfLines={1} testID="home.chip">
            {classChip(header)}
          </Text>
        </View>
      </View>
      <Tappable onPress={onPhoto} label={t('Profile')} testID="home.photo">
        <Avatar key={header.photo ?? ''} photo={header.photo} name={header.name} />
      </Tappable>
    </View>
  );
});

/**
 * `texts` takes the width the photo leaves, which lets a long name be cut to one line instead of
 * pushing the photo out. The dot's border has the primary colour, so on the purple band it looks
 * cut out of the photo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, gap: 14 },
  texts: { flex: 1, gap: 4 },
  greetingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: font(22, 800, colors.white),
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
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photoImage: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 2,
    borderColor: withAlpha(colors.white, 0.6),
  },
  placeholder: {
    backgroundColor: withAlpha(colors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  online: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.primary,
  },
});
