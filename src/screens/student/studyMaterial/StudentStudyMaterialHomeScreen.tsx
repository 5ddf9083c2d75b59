// The study-material menu: one card per category. The short labels are the school's own, kept as
// written; screen readers get the category's full name.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { push } from '../../../navigation/navigatorKey';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import type { IconName } from '../common/StatusViews';

/**
 * Renders a row of cards from a fixed table and opens the list screen for the one pressed.
 * `category` does the real work: it is the route parameter, React key, test id and spoken label,
 * while `label` is only drawn. The list screen later compares `category` exactly, case included,
 * to pick address and theme, and any unknown text is treated as "Other Downloads". Changing a
 * category here therefore means changing it in those comparisons too.
 */
const OPTIONS: readonly { icon: IconName; label: string; category: string }[] = [
  { icon: 'assignment-turned-in', label: 'ASSIGNMEN...', category: 'Assignment' },
  { icon: 'menu-book', label: 'SYLLABUS', category: 'Syllabus' },
  { icon: 'download', label: 'OTHER DO...', category: 'Other Downloads' },
];

const _navigateToList = (category: string) => push('StudentStudyMaterialListScreen', { category }, 'scale');

/**
 * The cards share the row's width equally through `flex: 1`, so a further entry in `OPTIONS`
 * narrows them all. That is also why the label is held to one line.
 */
export function StudentStudyMaterialHomeScreen() {
  const t = useT();
  return (
    <View style={styles.page} testID="materialHome.screen">
      <AppBarWidget title="Study Material" />
      <View style={styles.row}>
        {OPTIONS.map(({ icon, label, category }) => (
          <Pressable
            key={category}
            onPress={() => _navigateToList(category)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={t(category)}
            testID={`materialHome.${category}`}
          >
            <View style={styles.iconBox}>
              <MaterialIcons name={icon} size={32} color={colors.primary} />
            </View>
            <View style={styles.divider} />
            <Text style={styles.label} numberOfLines={1}>
              {label.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `aspectRatio: 0.85` derives the height from the shared width: a card 100 wide is about 118 high.
 * The divider needs `alignSelf: 'stretch'` because the card centres its children, which would
 * otherwise leave the line without width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', gap: 12, padding: 16 },
  card: {
    flex: 1,
    aspectRatio: 0.85,
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.primaryTint, marginVertical: 12 },
  label: { ...font(12, 700), textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
