// One child's tab on the parent's profile: a header card with the photo (or a person icon), the name
// and the class line, then the child's details.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { useMounted } from '../../settings/useMounted';
import { TileView } from './ProfileTiles';
import {
  childName,
  childPhotoOf,
  childTiles,
  classLineOf,
  isLikelyImagePath,
  toAbsoluteUrl,
} from './profileRules';

/**
 * If the image can't be loaded, it is replaced by a person icon in a box built on the same photo
 * style, so the header keeps its layout.
 */
function ChildPhoto({ photo }: { photo: string }) {
  const [failed, setFailed] = useState(false);
  const isMounted = useMounted();
  if (failed) {
    return (
      <View style={[styles.photo, styles.photoFallback]} testID="parentProfile.child.photo.fallback">
        <MaterialIcons name="person" size={28} color={colors.primary} />
      </View>
    );
  }
  // The path is made absolute only here; the parent component's check for an image path works on
  // the value as received.
  return (
    <Image
      source={{ uri: toAbsoluteUrl(photo) }}
      style={styles.photo}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onError={() => {
        // The error can arrive after the tab was left, when there is no longer a component whose
        // state should change.
        if (isMounted()) setFailed(true);
      }}
      testID="parentProfile.child.photo"
    />
  );
}

/**
 * Holds no state and loads nothing: everything shown is worked out from the child object on each
 * render, so new data from the profile appears by itself.
 */
export function ChildDetail({ child }: { child: JsonObject }) {
  const t = useT();
  // The tab always names a nameless child "Child 1", whatever its place.
  const name = childName(child, 0);
  // An empty string means no class is known; its Text is then left out and the name stands alone.
  const classLine = classLineOf(child);
  const photo = childPhotoOf(child);
  // Without a path that looks like an image no request is made, and the icon stands on a tinted
  // header. A photo that fails while loading is a different case: the header stays white and
  // ChildPhoto shows its own fallback.
  const withPhoto = photo !== '' && isLikelyImagePath(photo);
  // Each tile's label is also its React key below, so labels must be unique within one child. With
  // no tiles at all, a note takes their place.
  const tiles = childTiles(child);
  return (
    <View style={styles.column} testID="parentProfile.child">
      <View style={[styles.header, withPhoto ? null : styles.headerTinted]}>
        {withPhoto ? (
          <ChildPhoto photo={photo} />
        ) : (
          <View style={styles.iconCircle}>
            <MaterialIcons name="person" size={28} color={colors.primary} />
          </View>
        )}
        <View style={styles.headerText}>
          <Text style={styles.name} testID="parentProfile.child.name">
            {name}
          </Text>
          {classLine !== '' ? (
            <Text style={styles.classLine} testID="parentProfile.child.class">
              {classLine}
            </Text>
          ) : null}
        </View>
      </View>
      {tiles.length > 0 ? (
        tiles.map((tile) => <TileView key={tile.label} tile={tile} />)
      ) : (
        <View style={styles.note} testID="parentProfile.child.noDetails">
          <Text style={styles.noteText}>{t('No additional details available for this child.')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * photo and iconCircle are both 56 by 56, so the name starts at the same place with or without a
 * photo.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  headerTinted: { backgroundColor: withAlpha(colors.primary, 0.06) },
  photo: { width: 56, height: 56, borderRadius: 14 },
  photoFallback: { backgroundColor: colors.primaryTint, alignItems: 'center', justifyContent: 'center' },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  headerText: { flex: 1, gap: 2 },
  name: font(16, 700),
  classLine: font(13, 400, colors.textMuted),
  note: { padding: 16, borderRadius: 16, backgroundColor: colors.white },
  noteText: { ...font(13, 400, colors.textMuted), textAlign: 'center' },
});
