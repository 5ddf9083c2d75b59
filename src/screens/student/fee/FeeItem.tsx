// One installment: its status badge, name and due date, then its five amounts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../../localization/AppTranslations';
import { useT } from '../../../localization/useTranslation';
import type { Fee } from '../../../utils/modal/Fee';
import { Text } from '../../../utils/widget/AppText';
import { colors, font, ink, withAlpha } from '../../../utils/theme';
import { feeStatus, shownAmount, type FeeStatus } from './feeRules';

/**
 * Typed over the whole status union, so a status added to the fee rules fails to compile until it
 * has a colour here.
 */
const STATUS_COLORS: Record<FeeStatus, string> = {
  PAID: colors.approved,
  PARTIAL: colors.pending,
  UNPAID: colors.error,
};

/**
 * One amount under its caption. The caption is drawn exactly as given, without a translation
 * lookup, while the value is the raw amount text and gets its display form from the shared fee
 * rules.
 */
function FeeDetailCol({
  label,
  value,
  color = colors.text,
}: {
  label: string;
  value: string;
  /**
   * Pass the plain theme colour: it goes through ink before it is used for the text, so a caller
   * should not convert it first.
   */
  color?: string;
}) {
  // Five of these share one row, so a long amount shrinks to its column's width instead of
  // wrapping and making the row uneven.
  return (
    <View style={styles.col}>
      <Text style={styles.colLabel}>{label}</Text>
      <Text style={[styles.colValue, { color: ink(color) }]} numberOfLines={1} adjustsFontSizeToFit>
        {shownAmount(value)}
      </Text>
    </View>
  );
}

/**
 * Redrawn only when the fee object or the position changes by reference, so a refreshed fee has to
 * arrive as a new object to show.
 */
export const FeeItem = memo(function FeeItem({ fee, index }: { fee: Fee; index: number }) {
  const t = useT();
  // Worked out once per render and used for the icon, the badge's colours and the badge's text, so
  // these cannot disagree. The status word is also the key of its own translation.
  const status = feeStatus(fee);
  // The badge uses this colour twice: at 0.12 opacity as its background and through ink as its
  // text.
  const color = STATUS_COLORS[status];
  // Before any table is loaded the label shows in capitals.
  const due = AppTranslations.isLoaded ? t('Due') : 'DUE';
  // Only a paid installment gets the check icon. Partial and unpaid ones share the receipt, so for
  // those two the badge alone shows the difference.
  return (
    <View style={styles.card} testID={`fee.item.${index}`}>
      <View style={styles.top}>
        <View style={styles.iconBox}>
          {status === 'PAID' ? (
            <MaterialIcons name="check-circle" size={22} color={colors.approved} />
          ) : (
            <MaterialIcons name="receipt" size={22} color={colors.primary} />
          )}
        </View>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {fee.name}
          </Text>
          <Text style={styles.due}>{`${due}: ${fee.dueDate}`}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.12) }]}>
          <Text style={[styles.badgeText, { color: ink(color) }]} testID={`fee.item.${index}.status`}>
            {t(status)}
          </Text>
        </View>
      </View>
      <View style={styles.amounts}>
        <FeeDetailCol label="AMOUNT" value={fee.amount} />
        <FeeDetailCol label="DISCOUNT" value={fee.discount} />
        <FeeDetailCol label="FINE" value={fee.fine} />
        <FeeDetailCol label="PAID" value={fee.paid} color={colors.approved} />
        <FeeDetailCol label="BALANCE" value={fee.balance} color={colors.error} />
      </View>
    </View>
  );
});

/**
 * The title box takes the width left between the icon and the badge, so a long name wraps to a
 * second line instead of pushing the badge out. The shadow keys draw the card's shadow on iOS,
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, marginHorizontal: 10 },
  title: font(14, 700),
  due: { ...font(12, 400, colors.textMuted), marginTop: 2 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  badgeText: { ...font(11, 700), letterSpacing: 0.4 },
  amounts: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  col: { flex: 1, alignItems: 'center' },
  colLabel: { ...font(9, 600, colors.slate), letterSpacing: 0.3 },
  colValue: { ...font(12, 700), marginTop: 3 },
});
