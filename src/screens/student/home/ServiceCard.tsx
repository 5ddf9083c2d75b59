// One tile of the services grid, and the "See All" pill beside the section titles.
import { memo } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { roleFor } from './dashboardRole';
import { MenuIcon } from './OverviewCards';

/**
 * The page uses this for the list's column count and for the tile width; both must come from here,
 * or the tiles would not fill the row exactly.
 */
export const GRID_COLUMNS = 3;
/**
 * The space between tiles in a row and also below each row.
 */
export const GRID_GAP = 12;
/** Cards are 0.95 as wide as they are high. */
const CARD_ASPECT = 0.95;

/**
 * `onPress` is given the title, so the grid can pass the same kept function to each tile and the
 * memo holds.
 */
type Props = {
  title: string;
  icon: string;
  width: number;
  onPress: (title: string) => void;
  /** The announced role; by default whether the student dispatcher opens the title. */
  role?: AccessibilityRole;
};

/** Memoised: a reload re-renders the page, but no tile changes with it. */
export const ServiceCard = memo(function ServiceCard({ title, icon, width, onPress, role }: Props) {
  // Translation touches only the visible title and the announced label. The handler, the role
  // lookup and the test ids keep the English title, so taps work the same in each language.
  const t = useT();
  return (
    <Tappable
      style={[styles.card, { width, aspectRatio: CARD_ASPECT }]}
      onPress={() => onPress(title)}
      label={t(title)}
      role={role ?? roleFor(title)}
      testID={`home.service.${title}`}
    >
      <View style={styles.iconBox}>
        <MenuIcon path={icon} size={24} colour={colors.primary} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.title} numberOfLines={1} testID={`home.service.${title}.title`}>
        {t(title).toUpperCase()}
      </Text>
    </Tappable>
  );
});

/**
 * The role is required, because "See All" does not tell where the button leads; the caller looks
 * it up by the title it opens.
 */
type SeeAllProps = { onPress: () => void; role: AccessibilityRole; testID: string };

/**
 * Not memoised: a caller that passes it to a memoised header has to keep the element itself, as
 * the page does for the services.
 */
export function SeeAllButton({ onPress, role, testID }: SeeAllProps) {
  const t = useT();
  return (
    <Tappable style={styles.pill} onPress={onPress} label={t('See All')} role={role} testID={testID}>
      <Text style={font(11, 600, colors.primary)}>{`${t('See All')} →`}</Text>
    </Tappable>
  );
}

/**
 * The card has no height here: it follows from the width and the aspect ratio, so a tile 98.7 wide
 * is about 103.9 high. The title must therefore stay on one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 24, height: 2, borderRadius: 1, backgroundColor: colors.primaryTint, marginVertical: 8 },
  title: { ...font(10, 700, colors.text), letterSpacing: 0.4 },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: colors.primaryTint },
});
