// The selected child's recent activity: one card of compact rows; a notice row opens the notices.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import { push } from '../../navigation/navigatorKey';
import { textOf, type JsonObject } from '../../utils/modal/read';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { Tappable } from '../../utils/widget/Tappable';
import type { ActivityState } from './useParentHome';

/**
 * The icon names in use here; "history" stands for a type without an icon of its own.
 */
type IconName = 'event' | 'menu-book' | 'account-balance-wallet' | 'campaign' | 'assignment' | 'history';

/**
 * The keys are lower case, so a type has to be lowered before it is looked up, as Row does.
 */
const ICONS: Record<string, IconName> = {
  attendance: 'event',
  homework: 'menu-book',
  fees: 'account-balance-wallet',
  notice: 'campaign',
  exam: 'assignment',
};

/**
 * Only null and undefined take the fallback. An empty string counts as a value and goes to textOf,
 * so a title of "" does not become "Update".
 */
const textOr = (value: unknown, fallback: string): string =>
  value === null || value === undefined ? fallback : textOf(value);

/** The row's icon needs the whole type; opening the notices only needs "notice" somewhere in it. */
export const activityIcon = (type: string): IconName => ICONS[type] ?? 'history';

/**
 * The fields are read as unknown values, so a missing one falls back instead of failing: no title
 * gives "Update", no detail or time gives an empty text, and no type gives the history icon.
 */
function Row({ row, index }: { row: JsonObject; index: number }) {
  const type = textOr(row.type, '').toLowerCase();
  const title = textOr(row.title, 'Update');
  // A looser test than the icon's. A type of "Notice_Board" is lowered to "notice_board", finds no
  // icon and shows "history", yet its row still opens the notices. Other rows ignore the tap and
  // take the role "none", so they are not announced as buttons.
  const opensNotices = type.includes('notice');
  return (
    <Tappable
      style={styles.row}
      onPress={() => opensNotices && push('NoticeScreen', undefined, 'standard')}
      label={title}
      role={opensNotices ? 'button' : 'none'}
      testID={`parent.activity.${index}`}
    >
      <View style={styles.icon}>
        <MaterialIcons name={activityIcon(type)} size={16} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={font(13, 700)} numberOfLines={1}>
          {title}
        </Text>
        <Text style={font(12, 400, colors.textMuted)} numberOfLines={2}>
          {textOr(row.detail, '')}
        </Text>
      </View>
      <Text style={font(11, 400, colors.textMuted)}>{textOr(row.time, '')}</Text>
    </Tappable>
  );
}

/**
 * Picks one of three cards. Loading is tested first, so while a load runs the spinner stands in
 * for the rows, even if earlier ones are still held.
 */
export function RecentActivity({ activity }: { activity: ActivityState }) {
  const t = useT();
  if (activity.loading) {
    return (
      <View style={styles.card} testID="parent.activity.loading">
        <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
      </View>
    );
  }
  // Reached only once loading is over, so the empty card isn't shown while the reply is still on
  // its way.
  if (activity.rows.length === 0) {
    return (
      <View style={[styles.card, styles.empty]} testID="parent.activity.empty">
        <MaterialIcons name="history" size={28} color={colors.primary} />
        <Text style={font(14, 700)}>{t('No recent activity')}</Text>
        <Text style={font(12, 400, colors.textMuted)}>Trip history will appear here once available</Text>
      </View>
    );
  }
  // The position serves as key and as test id, since the code relies on no id in a row. The
  // divider goes above every row but the first, so n rows have n - 1 lines and none at the card's
  // edge.
  return (
    <View style={styles.card} testID="parent.activity">
      {activity.rows.map((row, i) => (
        <View key={i}>
          {i > 0 && <View style={styles.divider} />}
          <Row row={row} index={i} />
        </View>
      ))}
    </View>
  );
}

/**
 * The card itself has no padding: each row brings its own, and the divider's margin of 12 matches
 * it so that the line starts level with the icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, borderWidth: 1, borderColor: colors.border },
  spinner: { margin: 16 },
  empty: { alignItems: 'center', gap: 4, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: colors.lavender },
});
