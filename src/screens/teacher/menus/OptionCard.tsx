// One option card of the teacher menus: the icon on a tinted square, a divider and the title.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { iconSource } from '../../../utils/menus';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Draws a single menu card and keeps no state: the parent decides the width, the selection and
 * what a press does. The icon name is turned into an image source when there is one, and otherwise
 * the Ionicons glyph in `fallback` is drawn at the same 28-point size, so the layout does not
 * depend on which was used. One tint, worked out from `selected`, colours either picture.
 */
export type FallbackIcon = ComponentProps<typeof Ionicons>['name'];

type Props = {
  title: string;
  /**
   * Undefined when the menu's icon list is shorter than its title list; the fallback glyph then
   * stands in.
   */
  icon: string | undefined;
  fallback: FallbackIcon;
  selected: boolean;
  width: number;
  onPress: () => void;
  testID: string;
};

export function OptionCard({ title, icon, fallback, selected, width, onPress, testID }: Props) {
  const t = useT();
  // An empty icon name is falsy as well, so it skips the lookup just as undefined does.
  const source = icon ? iconSource(icon) : undefined;
  // Selection shows in the tint strength as well as in the border and the icon box: full primary
  // when selected, 80% of it otherwise.
  const tint = selected ? colors.primary : withAlpha(colors.primary, 0.8);
  return (
    <Tappable
      style={[styles.card, { width }, selected ? styles.selected : styles.plain]}
      onPress={onPress}
      label={t(title)}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={[styles.iconBox, selected && styles.iconBoxSelected]}>
        {source ? (
          <Image source={source} style={[styles.icon, { tintColor: tint }]} />
        ) : (
          <Ionicons name={fallback} size={28} color={tint} />
        )}
      </View>
      <View style={styles.divider} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {t(title).toUpperCase()}
      </Text>
    </Tappable>
  );
}

/**
 * Only the width is passed in, and `aspectRatio` gives the height: a card 114 wide is 114 / 0.95 =
 * 120 high. `plain` and `selected` are alternatives, while `iconBoxSelected` is laid over
 * `iconBox` and replaces only its background.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 0.95,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  plain: { borderWidth: 1.5, borderColor: colors.primaryTint },
  selected: {
    borderWidth: 2,
    borderColor: colors.primary,
    boxShadow: `0px 4px 12px ${withAlpha(colors.primary, 0.25)}`,
  },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.primary, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxSelected: { backgroundColor: withAlpha(colors.primary, 0.18) },
  icon: { width: 28, height: 28 },
  divider: { width: 24, height: 2, borderRadius: 1, backgroundColor: colors.primaryTint, marginVertical: 8 },
  title: { ...font(10, 700, colors.text), letterSpacing: 0.4, textAlign: 'center' },
});
