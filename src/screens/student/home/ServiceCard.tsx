// One tile of the services grid, and the "See All" pill beside the section titles.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { MenuIcon } from './OverviewCards';

export const GRID_COLUMNS = 3;
export const GRID_GAP = 12;
/** Cards are 0.95 as wide as they are high. */
const CARD_ASPECT = 0.95;

type Props = { title: string; icon: string; width: number; onPress: (title: string) => void };

/** Memoised: a reload re-renders the page, but no tile changes with it. */
export const ServiceCard = memo(function ServiceCard({ title, icon, width, onPress }: Props) {
  const t = useT();
  return (
    <Pressable
      style={[styles.card, { width, aspectRatio: CARD_ASPECT }]}
      onPress={() => onPress(title)}
      accessibilityRole="button"
      testID={`home.service.${title}`}
    >
      <View style={styles.iconBox}>
        <MenuIcon path={icon} size={24} colour={colors.primary} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.title} numberOfLines={1}>
        {t(title).toUpperCase()}
      </Text>
    </Pressable>
  );
});

export function SeeAllButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={font(11, 600, colors.primary)}>{`${t('See All')} →`}</Text>
    </Pressable>
  );
}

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
