// The Statement tab: the payment history, newest as the server orders it, each row with a date badge.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { FeeStatement } from '../../../utils/modal/FeeStatement';
import { Text } from '../../../utils/widget/AppText';
import { colors, font, ink } from '../../../utils/theme';
import { FeeEmptyState } from './FeeEmptyState';
import { dateBadge } from './feeRules';

/**
 * Draws the payment history as a scrolling list and keeps no state of its own. Each entry goes
 * through renderRow into a memoised row, which asks dateBadge whether to show an icon, a single
 * text, or a day over a month. The refresh control comes from the caller and sits on the list
 * itself, so pulling to refresh also works when there are no payments and the empty message takes
 * the rows' place.
 */
type Props = { statement: FeeStatement[]; refreshControl: ReactElement<RefreshControlProps> };

/**
 * The position is the key, so after a reload that puts a payment on top, each mounted row is
 * handed a different entry. That works because a row keeps no state; one that did would need a key
 * taken from the entry.
 */
const keyOf = (_row: FeeStatement, index: number) => String(index);

/**
 * memo compares the row object and the index, so a list render with the same entries redraws no
 * row.
 */
const StatementRow = memo(function StatementRow({ row, index }: { row: FeeStatement; index: number }) {
  // An empty date gives null and the calendar icon. "2025" has no separator, so it stands alone
  // without a month; "2025-03-07" gives "07" over "03".
  const badge = dateBadge(row.date);
  return (
    <View style={styles.row} testID={`fee.statement.${index}`}>
      <View style={styles.badge}>
        {badge === null ? (
          <MaterialIcons name="event" size={22} color={colors.primary} />
        ) : (
          <>
            <Text style={styles.day} testID={`fee.statement.${index}.day`}>
              {badge.day}
            </Text>
            {badge.month !== null ? (
              <Text style={styles.month} testID={`fee.statement.${index}.month`}>
                {badge.month}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {row.feeName}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.mode}>{row.mode.toUpperCase()}</Text>
        </View>
      </View>
      <Text style={styles.amount} testID={`fee.statement.${index}.amount`}>{`₹${row.paidAmount}`}</Text>
    </View>
  );
});

/**
 * Kept outside the component so its identity never changes between renders.
 */
const renderRow: ListRenderItem<FeeStatement> = ({ item, index }) => (
  <StatementRow row={item} index={index} />
);

export function FeeStatementView({ statement, refreshControl }: Props) {
  return (
    <FlatList
      data={statement}
      renderItem={renderRow}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListEmptyComponent={<FeeEmptyState text="No payment history found" testID="fee.statement.empty" />}
      testID="fee.statement"
    />
  );
}

/**
 * The middle column takes the width left between the 52-wide badge and the amount, so a long fee
 * name wraps to two lines and is then cut instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    marginBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { ...font(18, 700, colors.primary), lineHeight: 22 },
  month: font(11, 500, colors.slate),
  middle: { flex: 1, marginHorizontal: 12 },
  name: font(14, 600),
  chip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.background,
  },
  mode: { ...font(10, 600, colors.slate), letterSpacing: 0.4 },
  amount: font(15, 700, ink(colors.approved)),
});
