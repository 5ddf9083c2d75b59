// The profile's tiles: a detail (icon, grey label, bold value) and a photo preview that hides itself
// for good when its image cannot be loaded.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { useMounted } from '../../settings/useMounted';
import { toAbsoluteUrl, type Tile } from './profileRules';

/**
 * The name union MaterialIcons accepts. `Tile` carries its icon as a plain string, so the cast in
 * `DetailTile` switches the compiler's check off: a misspelt name in the tile tables is not
 * reported at build time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Both test ids are built from the label: "FATHER NAME" gives `parentProfile.tile.FATHER NAME` and
 * the same with `.value`. Rewording a label therefore changes the ids that the page's tests look
 * up.
 */
export function DetailTile({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.tile} testID={`parentProfile.tile.${label}`}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon as IconName} size={20} color={colors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={styles.value}
          numberOfLines={5}
          ellipsizeMode="tail"
          testID={`parentProfile.tile.${label}.value`}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A parent's photo, its label and caption; gone once the image fails, for as long as the page lives. */
export function ImagePreviewTile({
  label,
  caption,
  photo,
}: {
  label: string;
  caption: string;
  photo: string;
}) {
  const [hidden, setHidden] = useState(false);
  const isMounted = useMounted();
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on every render.
  if (hidden) return null;
  return (
    <View style={styles.tile} testID={`parentProfile.photo.${label}`}>
      <Image
        source={{ uri: toAbsoluteUrl(photo) }}
        style={styles.photo}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        onError={() => {
          // The load error arrives asynchronously and may come after the tile has left the page,
          // so the check is made when the error fires, not when the tile renders.
          if (isMounted()) setHidden(true);
        }}
        testID={`parentProfile.photo.${label}.image`}
      />
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
          {caption || 'Image'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `kind` narrows the union, so each branch may read only its own fields. A third kind would land
 * in the photo branch and fail to compile unless it had `caption` and `photo` too.
 */
export function TileView({ tile }: { tile: Tile }) {
  return tile.kind === 'detail' ? (
    <DetailTile icon={tile.icon} label={tile.label} value={tile.value} />
  ) : (
    <ImagePreviewTile label={tile.label} caption={tile.caption} photo={tile.photo} />
  );
}

/**
 * Both kinds of tile share these styles. `flex: 1` on `text` gives the words the width left beside
 * the 40-wide icon box or the 48-wide photo, so long values wrap and `numberOfLines` can cut them.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  photo: { width: 48, height: 48, borderRadius: 10, backgroundColor: colors.primaryTint },
  text: { flex: 1, gap: 2 },
  label: { ...font(11, 600, colors.textMuted), letterSpacing: 0.4 },
  value: font(14, 700),
});
