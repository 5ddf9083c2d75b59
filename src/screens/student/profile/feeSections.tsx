// The Fees section: the payment summary, one card per installment with its status chip, and the
// record's overall discounts.
import { StyleSheet, View } from 'react-native';

import { isObject, pick, readText, type JsonObject } from '../../../utils/modal/read';
import type { StudentDashboardModel } from '../../../utils/modal/StudentDashboardModel';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { EmptyText, ProfileCard, SectionHeading } from './ProfileCard';
import { installmentOf, part, summaryAmount, type InstallmentStatus } from './profileRules';
import type { Rows } from './studentSections';

// The chip is tinted with the status colour; its text takes a darker shade of it, to stay readable.
const STATUS_COLOURS: Record<InstallmentStatus, [string, string]> = {
  Paid: [colors.success, colors.successText],
  Partial: [colors.warning, colors.warningText],
  Unpaid: [colors.danger, colors.dangerText],
};

/**
 * Looks up the pair of colours by status. The lookup needs no fallback because STATUS_COLOURS is
 * typed as a full Record: a status added to InstallmentStatus will not compile until it has
 * colours here.
 */
function StatusChip({ status, testID }: { status: InstallmentStatus; testID: string }) {
  // The tint is used at 15% opacity behind the text, so the two must be chosen to work as a pair.
  const [tint, text] = STATUS_COLOURS[status];
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(tint, 0.15) }]}>
      <Text style={font(12, 700, text)} testID={testID}>
        {status}
      </Text>
    </View>
  );
}

/**
 * Each row holds the label, the preferred field and a second field name to fall back on. The
 * preferred name also forms the React key and the testID, so these stay 'summary.grand_total' and
 * 'profile.summary.grand_total' even when the amount comes from total_amount.
 */
const SUMMARY: [string, string, string][] = [
  ['Grand Total', 'grand_total', 'total_amount'],
  ['Total Paid', 'total_paid', 'paid_amount'],
  ['Total Discount', 'total_discount', 'discount_amount'],
  ['Balance', 'total_balance', 'balance'],
];

/**
 * Draws on two sources: the summary and installments come from fees, the discounts from the
 * dashboard record.
 */
export function feeRows(fees: JsonObject | null, dashboard: StudentDashboardModel | null): Rows {
  // Ends the whole section here: without fees, discounts held by the dashboard are not listed
  // either.
  if (!fees) return [<EmptyText key="fees.empty" text="No fees assigned" />];
  // Checked with isObject before use; when it is anything else, the summary heading and its four
  // cards are left out together.
  const summary = fees.payment_summary;
  const list = fees.fees_installment_list;
  // Anything but an array becomes an empty list, so a null or malformed field shows 'No
  // installments' instead of failing in map.
  const installments = Array.isArray(list) ? list : [];
  const discounts = dashboard?.feesDiscounts ?? [];
  // Cards are keyed by position because entries may have no usable id. The prefixes keep
  // installment 0 and discount 0 apart in the one array.
  return [
    ...(isObject(summary)
      ? [
          <SectionHeading key="summary" icon="pie-chart-outline" title="Summary" />,
          ...SUMMARY.map(([label, key, fallback]) => (
            <ProfileCard
              key={`summary.${key}`}
              label={label}
              value={summaryAmount(pick(summary, key, fallback))}
              icon="cash-outline"
              testID={`profile.summary.${key}`}
            />
          )),
        ]
      : []),
    <SectionHeading key="installments" icon="receipt-outline" title="Installments" />,
    ...(installments.length === 0
      ? [<EmptyText key="installments.empty" text="No installments" />]
      : installments.map((entry, i) => {
          // An entry that is not an object is read as {}, which still gives a card, labelled 'Fees
          // Installment'. Label, amounts and status come from the same call, so the chip and the
          // text beside it cannot be based on different readings of the entry.
          const { label, value, status } = installmentOf(isObject(entry) ? entry : {});
          return (
            <ProfileCard
              key={`installment.${i}`}
              label={label}
              value={value}
              icon="wallet-outline"
              extra={<StatusChip status={status} testID={`profile.installment.${i}.status`} />}
              testID={`profile.installment.${i}`}
            />
          );
        })),
    <SectionHeading key="discounts" icon="pricetag-outline" title="Discounts (Overall)" />,
    ...(discounts.length === 0
      ? [<EmptyText key="discounts.empty" text="No discounts applied" />]
      : discounts.map((entry, i) => {
          // The same replacement as for installments: a malformed discount keeps its place in the
          // list and is labelled 'Discount'.
          const o = isObject(entry) ? entry : {};
          return (
            <ProfileCard
              key={`discount.${i}`}
              label={readText(o.name) ?? 'Discount'}
              value={`Type: ${part(o.type)}`}
              icon="pricetag-outline"
              testID={`profile.discount.${i}`}
            />
          );
        })),
  ];
}

/**
 * In a column layout, flex-start keeps the chip as wide as its text instead of stretching it
 * across the card.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
});
