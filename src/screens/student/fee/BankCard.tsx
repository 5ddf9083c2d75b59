// One school bank account on a dark card; the copy icon puts the account number on the clipboard.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { copyText } from '../../../platform/clipboard';
import type { Bank } from '../../../utils/modal/Bank';
import { Text } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { colors, font, withAlpha } from '../../../utils/theme';

/**
 * Cards get a fixed width because they sit in a horizontal list, where nothing else bounds them;
 * long texts are cut to fit it.
 */
export const BANK_CARD_WIDTH = 240;
/**
 * Exported because the strip that holds the cards takes its height from the same constant.
 * Changing it here keeps the card and the strip equal, so no card is clipped.
 */
export const BANK_STRIP_HEIGHT = 120;

/**
 * The memo compares props by reference: an unchanged bank at the same position is not redrawn when
 * the parent renders, and a bank edited in place would keep its old text. The index serves only
 * the test ids.
 */
export const BankCard = memo(function BankCard({ bank, index }: { bank: Bank; index: number }) {
  const t = useT();
  const copy = async () => {
    // The full stored number is copied, even when the single line on the card cuts it short. The
    // toast waits for the copy, so it appears only once that has completed.
    await copyText(bank.accountNumber);
    showToast(t('Account number copied'));
  };
  // Three rows spread over the card's height. The account type is the one optional part: an empty
  // string leaves out its chip, which would otherwise show as a bare pill.
  return (
    <LinearGradient
      colors={[colors.slate, colors.slateDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID={`fee.bank.${index}`}
    >
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {bank.bankName}
        </Text>
        <MaterialIcons name="account-balance" size={20} color={colors.white} />
      </View>
      <Text style={styles.holder} numberOfLines={1}>
        {bank.accountName}
      </Text>
      <View style={styles.row}>
        <View style={styles.numberRow}>
          <Text style={styles.number} numberOfLines={1}>
            {bank.accountNumber}
          </Text>
          <Pressable
            onPress={() => void copy()}
            hitSlop={12}
            style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={t('Copy account number')}
            testID={`fee.bank.${index}.copy`}
          >
            <MaterialIcons name="content-copy" size={16} color={colors.white} />
          </Pressable>
        </View>
        {bank.accountType !== '' ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{bank.accountType.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
});

/**
 * With 14 of padding on each side, 92 of the 120 height is left for the three rows, which is why
 * the texts stay on one line. The copy button is 28 wide and its hit slop of 12 per side makes the
 * touch area 52.
 */
const styles = StyleSheet.create({
  card: {
    width: BANK_CARD_WIDTH,
    height: BANK_STRIP_HEIGHT,
    borderRadius: 18,
    padding: 14,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...font(14, 700, colors.white), flex: 1, marginRight: 8 },
  holder: font(12, 400, withAlpha(colors.white, 0.75)),
  numberRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  number: { ...font(14, 600, colors.white), letterSpacing: 1 },
  copy: {
    marginLeft: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.white, 0.12),
  },
  pressed: { opacity: 0.6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.white, 0.16),
  },
  chipText: { ...font(10, 700, colors.white), letterSpacing: 0.5 },
});
