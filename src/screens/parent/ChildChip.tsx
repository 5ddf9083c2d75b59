// One child on the parent dashboard: tapping selects it as the child the parent acts for.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { Child } from '../../utils/modal/Child';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import { avatarUrl, initialsOf } from './activeChild';

/**
 * Milliseconds the border takes to change between its unselected and selected look, in either
 * direction.
 */
export const CHIP_BORDER_MS = 200;
const RADIUS = 20;

/**
 * Draws the picture when avatarUrl gives an address, else a tinted circle holding the initials.
 * Everything scales from size: the radius is half of it, which makes the circle, and the letters
 * are size / 2.6, so the default 40 gives text of about 15.4 and a size of 48 about 18.5.
 */
export function ChildAvatar({ child, size = RADIUS * 2 }: { child: Child; size?: number }) {
  const address = avatarUrl(child.imageUrl);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (address)
    return <Image source={{ uri: address }} style={[styles.avatar, round]} testID="child.avatar.image" />;
  return (
    <View style={[styles.avatar, round]}>
      <Text style={font(size / 2.6, 700, colors.primary)} testID="child.avatar.initial">
        {initialsOf(child.name)}
      </Text>
    </View>
  );
}

type Props = { child: Child; selected: boolean; single: boolean; onPress: () => void; testID: string };

export function ChildChip({ child, selected, single, onPress, testID }: Props) {
  // The lazy initializer makes one Animated.Value that survives re-renders. It starts at the end
  // that matches selected, so a chip that is already selected when mounted shows its thick border
  // at once instead of growing it.
  const [border] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver has to stay off: it can't animate borderWidth or borderColor, which are
    // both interpolated from this value.
    Animated.timing(border, {
      toValue: selected ? 1 : 0,
      duration: CHIP_BORDER_MS,
      useNativeDriver: false,
    }).start();
  }, [border, selected]);
  const name = child.name ?? 'Student';
  return (
    <Tappable
      style={[styles.chipBox, single ? styles.single : styles.double]}
      onPress={onPress}
      label={name}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            borderWidth: border.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
            borderColor: border.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.lavender, colors.primary],
            }),
          },
        ]}
      >
        <ChildAvatar child={child} />
        <View style={styles.texts}>
          <Text style={font(13, 700)} numberOfLines={1}>
            {name}
          </Text>
          <Text style={font(11, 400, colors.textMuted)} numberOfLines={1}>
            {child.className ?? ''}
          </Text>
        </View>
        {selected && (
          <Ionicons name="checkmark-circle" size={18} color={colors.primary} testID={`${testID}.selected`} />
        )}
      </Animated.View>
    </Tappable>
  );
}

/**
 * A lone child's chip fills the row; otherwise each takes 48%, so two fit side by side. Heights
 * follow from the aspect ratios: in a row 330 wide, a single chip is 100 high and a double one,
 * 158.4 wide, is 72 high.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: colors.primaryTint, alignItems: 'center', justifyContent: 'center' },
  chipBox: { borderRadius: 14 },
  single: { width: '100%', aspectRatio: 3.3 },
  double: { width: '48%', aspectRatio: 2.2 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
});
