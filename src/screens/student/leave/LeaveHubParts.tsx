// The pieces of the leave hub: the two menu cards, the strip of upcoming leaves and a balance card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { readText, type JsonObject } from '../../../utils/modal/read';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import type { IconName } from '../common/StatusViews';
import type { Balance } from './leaveBalances';

/**
 * `label` is a translation key, used both for the visible text and for the screen reader's label.
 */
type MenuProps = { icon: IconName; label: string; onPress: () => void; testID: string };

/**
 * The label is translated first and put in capitals afterwards; the other way round, `t` would be
 * asked for a different key. The accessibility label keeps the translation's own case. The card
 * has `flex: 1`, so cards placed in one row share its width equally, and the aspect ratio then
 * sets the height.
 */
export function MenuCard({ icon, label, onPress, testID }: MenuProps) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.menuCard, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      testID={testID}
    >
      <View style={styles.menuIcon}>
        <MaterialIcons name={icon} size={30} color={colors.primary} />
      </View>
      <Text style={styles.menuLabel} numberOfLines={1}>
        {t(label).toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * Leaves are raw JSON objects here, with no field that is known to be unique, so the position is
 * the key.
 */
const upcomingKey = (_leave: JsonObject, index: number) => String(index);

/**
 * Draws one leave straight from the reply's JSON. Each field goes through `readText` and has its
 * own fallback, so a leave with missing fields still gives a full card: one with no type, dates or
 * reason reads "Leave", "- to -" and "No reason provided", each word translated.
 */
function UpcomingCard({ leave }: { leave: JsonObject }) {
  const t = useT();
  const reason = readText(leave.reason);
  return (
    <View style={styles.upcomingCard}>
      <Text style={styles.upcomingType} numberOfLines={1}>
        {readText(leave.type) ?? t('Leave')}
      </Text>
      <View style={styles.upcomingDates}>
        <MaterialIcons name="calendar-today" size={14} color={colors.primary} />
        <Text style={styles.upcomingDateText} numberOfLines={1}>
          {`${readText(leave.leave_from) ?? '-'} ${t('to')} ${readText(leave.leave_to) ?? '-'}`}
        </Text>
      </View>
      <Text style={styles.upcomingReason} numberOfLines={1}>
        {reason ?? t('No reason provided')}
      </Text>
    </View>
  );
}

/**
 * The APPROVED chip is fixed text and no status is checked here, so the caller must pass only
 * leaves that are approved. There is no empty state either: with no leaves the title and chip
 * would stand above a blank strip, which is why the hub draws this only for a list with at least
 * one entry.
 */
export function UpcomingLeaves({ leaves }: { leaves: JsonObject[] }) {
  const t = useT();
  return (
    <View testID="leaveHub.upcoming">
      <View style={styles.titleRow}>
        <Text style={styles.sectionTitle}>{t('Upcoming Leaves')}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{t('APPROVED')}</Text>
        </View>
      </View>
      <FlatList
        horizontal
        data={leaves}
        keyExtractor={upcomingKey}
        renderItem={({ item }) => <UpcomingCard leave={item} />}
        showsHorizontalScrollIndicator={false}
        focusable
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
    </View>
  );
}

/** `text`: a darker shade of `colour` where the colour itself is too light to read on its tint. */
type BoxProps = { label: string; value: number; colour: string; text?: string; testID: string };

/**
 * One number over its label. `colour` gives the background at 8% opacity, while the number and
 * label use `text`, which falls back to `colour` when left out, as in the TOTAL box. The value is
 * turned into a string, so a balance of 0 is shown as "0" and not dropped.
 */
function BalanceBox({ label, value, colour, text = colour, testID }: BoxProps) {
  const t = useT();
  return (
    <View style={[styles.box, { backgroundColor: withAlpha(colour, 0.08) }]}>
      <Text style={font(22, 700, text)} testID={testID}>
        {String(value)}
      </Text>
      <Text style={[styles.boxLabel, { color: text }]}>{t(label)}</Text>
    </View>
  );
}

/**
 * Shows the three figures as they come in `balance`; REMAINING is not worked out from the other
 * two here. The index goes into the test names, so the second card's taken figure is
 * `leaveHub.balance.1.taken`. Balances with the same type name therefore keep separate names.
 */
export function BalanceCard({ balance, index }: { balance: Balance; index: number }) {
  const testID = `leaveHub.balance.${index}`;
  return (
    <View style={styles.balanceCard} testID={testID}>
      <Text style={styles.balanceName}>{balance.type}</Text>
      <View style={styles.boxes}>
        <BalanceBox label="TOTAL" value={balance.total} colour={colors.primary} testID={`${testID}.total`} />
        <BalanceBox
          label="TAKEN"
          value={balance.taken}
          colour={colors.rose}
          text={colors.roseStrong}
          testID={`${testID}.taken`}
        />
        <BalanceBox
          label="REMAINING"
          value={balance.remaining}
          colour={colors.approved}
          text={colors.approvedStrong}
          testID={`${testID}.remaining`}
        />
      </View>
    </View>
  );
}

/**
 * Some numbers here belong together. `strip` has a side margin of -16 to cancel the 16 of padding
 * around the hub's list, so cards scroll to the screen's edge, and `stripContent` puts 16 back so
 * the first card lines up with the rest. The strip's height of 130 equals that of `upcomingCard`;
 * a taller card would be cut off. In `upcomingCard`, `space-between` spreads the three lines over
 * that fixed height.
 */
const styles = StyleSheet.create({
  menuCard: {
    flex: 1,
    aspectRatio: 1.15,
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 12,
  },
  menuIcon: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuLabel: { ...font(13, 700), letterSpacing: 0.6 },
  pressed: { opacity: 0.75 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, marginBottom: 12 },
  sectionTitle: font(16, 700),
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.approved, 0.12),
  },
  chipText: { ...font(10, 700, colors.approvedStrong), letterSpacing: 0.5 },
  strip: { height: 130, marginHorizontal: -16 },
  stripContent: { paddingHorizontal: 16, gap: 12 },
  upcomingCard: {
    width: 220,
    height: 130,
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    padding: 16,
    justifyContent: 'space-between',
  },
  upcomingType: font(15, 700),
  upcomingDates: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  upcomingDateText: { ...font(12, 500), flex: 1 },
  upcomingReason: { ...font(12, 400, colors.textMuted), fontStyle: 'italic' },
  balanceCard: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    padding: 16,
    marginBottom: 12,
  },
  balanceName: { ...font(15, 700), marginBottom: 12 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  boxLabel: { ...font(10, 700), letterSpacing: 0.6, marginTop: 2 },
});
