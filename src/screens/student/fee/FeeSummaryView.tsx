// The Summary tab: the grand total card (when the totals are whole), then one card per installment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Fee } from '../../../utils/modal/Fee';
import { Text } from '../../../utils/widget/AppText';
import { colors, font, ink } from '../../../utils/theme';
import { FeeEmptyState } from './FeeEmptyState';
import { FeeItem } from './FeeItem';
import { isSettled, shownAmount } from './feeRules';

/**
 * Shows the totals and the installments in one list, so the totals card scrolls away with the
 * items. With no fees it returns a different list that holds only the empty message, still with
 * the refresh control. The balance text decides the look of the card: isSettled picks the badge's
 * colours and word and whether the Quick Pay button exists, and that button is the only way to
 * onQuickPay.
 */
type Props = {
  fees: Fee[];
  /**
   * Read by position: 0 payable, 1 discount, 3 paid, 4 outstanding; 2 is not shown. Any length
   * other than 5, such as the empty list before a load, leaves the card out.
   */
  totals: string[];
  onQuickPay: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
};

const keyOf = (_fee: Fee, index: number) => String(index);

export function FeeSummaryView({ fees, totals, onQuickPay, refreshControl }: Props) {
  const t = useT();
  // The empty dependency list keeps one function for the component's life. This hook has to stay
  // above the early return for no fees, since React needs the same hooks in the same order on
  // every render.
  const renderItem: ListRenderItem<Fee> = useCallback(
    ({ item, index }) => <FeeItem fee={item} index={index} />,
    [],
  );
  // Without fees the totals card is left out too, even when five totals arrived. The null
  // renderItem is never called because the data is empty.
  if (fees.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        ListEmptyComponent={<FeeEmptyState text="No fees records found" testID="fee.summary.empty" />}
        refreshControl={refreshControl}
        testID="fee.summary"
      />
    );
  }
  return (
    <FlatList
      data={fees}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListHeaderComponent={
        <View>
          {totals.length === 5 ? <GrandTotalCard totals={totals} onQuickPay={onQuickPay} /> : null}
          <Text style={styles.heading} accessibilityRole="header">
            {t('Fees Breakdown')}
          </Text>
        </View>
      }
      testID="fee.summary"
    />
  );
}

/**
 * The label is a translation key, so it is translated first and put in capitals afterwards; the
 * other order would look up a different key. The value is the raw text, and shownAmount adds the
 * "₹".
 */
function TotalInfo({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{t(label).toUpperCase()}</Text>
      <Text style={[styles.infoValue, { color: ink(color) }]} numberOfLines={1} testID={testID}>
        {shownAmount(value)}
      </Text>
    </View>
  );
}

function GrandTotalCard({ totals, onQuickPay }: { totals: string[]; onQuickPay: () => void }) {
  const t = useT();
  // The empty slot skips index 2. Removing it would put the wrong figure under Total Paid and
  // Outstanding.
  const [total, discount, , paid, balance] = totals;
  // "1,500" is read as 1500, so the badge says UNPAID and Quick Pay appears. "0" and "-200" count
  // as settled, and so does a text without a number, because amountValue then gives 0.
  const settled = isSettled(balance);
  return (
    <View style={styles.card} testID="fee.totals">
      <View style={styles.row}>
        <TotalInfo label="Payable" value={total} color={colors.text} testID="fee.totals.payable" />
        <TotalInfo label="Discount" value={discount} color={colors.violet} testID="fee.totals.discount" />
        <TotalInfo label="Total Paid" value={paid} color={colors.approved} testID="fee.totals.paid" />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottomRow}>
        <TotalInfo label="Outstanding" value={balance} color={colors.error} testID="fee.totals.balance" />
        <View
          style={[styles.badge, { backgroundColor: settled ? colors.approvedSoft : colors.cancelledSoft }]}
        >
          <Text
            style={[styles.badgeText, { color: ink(settled ? colors.approved : colors.error) }]}
            testID="fee.totals.badge"
          >
            {t(settled ? 'SETTLED' : 'UNPAID')}
          </Text>
        </View>
      </View>
      {settled ? null : (
        <Pressable
          onPress={onQuickPay}
          style={({ pressed }) => [styles.quickPay, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t('Quick Pay')}
          testID="fee.quickPay"
        >
          <MaterialIcons name="bolt" size={20} color={colors.white} />
          <Text style={styles.quickPayText}>{t('Quick Pay')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * info has flex 1: the three upper figures share the width equally, and in the bottom row the
 * single figure takes the free space, which moves the badge to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  heading: { ...font(16, 700), marginTop: 20, marginBottom: 10 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 18,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  row: { flexDirection: 'row', gap: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 14 },
  info: { flex: 1 },
  infoLabel: { ...font(11, 600, colors.textMuted), letterSpacing: 0.5 },
  infoValue: { ...font(17, 700), marginTop: 4 },
  badge: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 20 },
  badgeText: { ...font(12, 700), letterSpacing: 0.5 },
  quickPay: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.85 },
  quickPayText: font(15, 700, colors.white),
});
