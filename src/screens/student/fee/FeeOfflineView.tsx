// The Offline tab: the school's bank accounts, then the bank-slip form (bank, fee type, amount,
// payment date, slip image) that the wallet submits.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { pickDate } from '../../../platform/datePicker';
import { pickImage } from '../../../platform/filePicker';
import type { Bank } from '../../../utils/modal/Bank';
import type { Fee } from '../../../utils/modal/Fee';
import { Text, TextInput } from '../../../utils/widget/AppText';
import { GradientButton } from '../../../utils/widget/GradientButton';
import { colors, font } from '../../../utils/theme';
import { BANK_STRIP_HEIGHT, BankCard } from './BankCard';
import { FIRST_PAYMENT_DATE, paymentDateText, shownIndex, type Choice } from './feeRules';
import type { SlipForm } from './useWallet';

/**
 * The form is controlled from outside: its values come in through the props and each edit goes out
 * as a patch, so nothing entered is lost when this view unmounts.
 */
type Props = {
  banks: Bank[];
  /**
   * Used here only to fill the fee type menu, one entry per fee.
   */
  fees: Fee[];
  form: SlipForm;
  /**
   * A patch holds just the changed key, such as { amount: '500' }, so the receiver must merge it
   * over the present form; replacing the form with it would drop the other fields.
   */
  onChange: (patch: Partial<SlipForm>) => void;
  onSubmit: () => void;
  /**
   * Handed to the outer vertical scroll view, so pulling down anywhere on the tab refreshes, not
   * only over the bank strip.
   */
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * Kept at module level with the key and gap helpers so their identity stays the same between
 * renders. Defined inside the view, they would be new on every keystroke in the form and make the
 * list render again.
 */
const renderBank: ListRenderItem<Bank> = ({ item, index }) => <BankCard bank={item} index={index} />;
/**
 * Keys come from the position, so two accounts with the same id cannot collide.
 */
const bankKey = (_bank: Bank, index: number) => String(index);
/**
 * Drawn between cards only; the space before the first and after the last comes from the strip's
 * own padding.
 */
const BankGap = () => <View style={styles.bankGap} />;

/**
 * Takes the untranslated caption and looks it up itself.
 */
function FieldLabel({ text }: { text: string }) {
  const t = useT();
  return <Text style={styles.label}>{t(text)}</Text>;
}

/** The fields' common look: a pale box with the icon in purple, outlined purple while focused. */
function FieldBox({ icon, focused, children }: { icon: IconName; focused?: boolean; children: ReactNode }) {
  // The border is always there and focus changes only its colour, so the field does not shift.
  // Without the focused prop, as in the drop-downs, the outline stays grey.
  return (
    <View style={[styles.box, focused && styles.boxFocused]}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      {children}
    </View>
  );
}

/**
 * Lists just the icons the form uses, so a misspelt name fails to compile; a field with a new icon
 * needs its name added here.
 */
type IconName = 'account-balance-wallet' | 'label' | 'currency-rupee' | 'calendar-today';

type DropDownProps = {
  icon: IconName;
  /**
   * An untranslated caption, used only as the accessibility label; the visible caption is a
   * separate element above the field.
   */
  label: string;
  items: { id: string; label: string }[];
  /**
   * Null until something has been chosen.
   */
  choice: Choice | null;
  onChoose: (choice: Choice) => void;
  testID: string;
};

/** Items are keyed by position (fee types repeat ids); a choice keeps the chosen item's own id. */
function DropDown({ icon, label, items, choice, onChoose, testID }: DropDownProps) {
  const t = useT();
  // The stored choice is matched against the present ids, because the list can change after a
  // refresh. A result of -1 means no item is selected; the menu then gets a blank entry valued
  // "-1", so the picker's selected value still has an entry to match.
  const shown = shownIndex(
    choice,
    items.map((item) => item.id),
  );
  // An empty list disables the picker, as there is nothing to choose.
  return (
    <FieldBox icon={icon}>
      <Picker
        selectedValue={String(shown)}
        onValueChange={(value) => {
          // Picker values are positions written as strings. With fee ids 4, 7, 4, picking the
          // third entry gives "2", then index 2 and id "4"; the index is what tells it from the
          // first entry.
          const index = Number(value);
          // The blank entry arrives as -1 and is ignored here, so a choice is reported only for a
          // real item.
          if (index >= 0 && index < items.length) onChoose({ index, id: items[index].id });
        }}
        enabled={items.length > 0}
        mode="dropdown"
        style={styles.picker}
        accessibilityLabel={t(label)}
        testID={testID}
      >
        {shown === -1 ? <Picker.Item label="" value="-1" /> : null}
        {items.map((item, index) => (
          <Picker.Item key={index} label={item.label} value={String(index)} />
        ))}
      </Picker>
    </FieldBox>
  );
}

export function FeeOfflineView({ banks, fees, form, onChange, onSubmit, refreshControl }: Props) {
  const t = useT();
  // The only state kept here, since it affects nothing but the outline; the typed amount itself
  // lives in the form.
  const [amountFocused, setAmountFocused] = useState(false);

  const chooseDate = async () => {
    // The upper limit is taken at each opening, so a screen left open past midnight offers the new
    // day, and a later date than today is not offered.
    const picked = await pickDate({
      value: form.paymentDate,
      minimumDate: FIRST_PAYMENT_DATE,
      maximumDate: new Date(),
      label: t('PAYMENT DATE'),
    });
    // No date comes back when nothing was picked; the form then keeps the date it had.
    if (picked) onChange({ paymentDate: picked });
  };
  const chooseSlip = async () => {
    const slip = await pickImage();
    // Likewise, leaving the image picker without a choice keeps the slip already attached, while a
    // new image replaces it. Only the remove button sets the slip to null.
    if (slip) onChange({ slip });
  };

  // The bank list scrolls sideways inside a vertical scroll view, so the two gestures do not
  // compete. The remove button lies inside the pressable slip box; the innermost pressable takes
  // the touch, so removing a slip does not also open the image picker. The date field has no focus
  // of its own and borrows the focused outline while it is pressed.
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl} testID="fee.offline">
      <View style={styles.headRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Bank Details')}
        </Text>
        <Text style={styles.count} testID="fee.banks.count">{`${banks.length} ${t('Accounts')}`}</Text>
      </View>
      <FlatList
        horizontal
        data={banks}
        renderItem={renderBank}
        keyExtractor={bankKey}
        ItemSeparatorComponent={BankGap}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="fee.banks"
      />
      <View style={styles.form}>
        <Text style={styles.title}>{t('Submit Payment Slip')}</Text>
        <Text style={styles.subtitle}>{t('Upload your bank deposit receipt for verification')}</Text>

        <FieldLabel text="SELECT BANK" />
        <DropDown
          icon="account-balance-wallet"
          label="SELECT BANK"
          items={banks.map((b) => ({ id: String(b.id), label: b.bankName }))}
          choice={form.bank}
          onChoose={(bank) => onChange({ bank })}
          testID="fee.form.bank"
        />

        <FieldLabel text="FEE TYPE" />
        <DropDown
          icon="label"
          label="FEE TYPE"
          items={fees.map((f) => ({ id: String(f.feesTypeId), label: f.name }))}
          choice={form.feeType}
          onChoose={(feeType) => onChange({ feeType })}
          testID="fee.form.feeType"
        />

        <FieldLabel text="AMOUNT PAID" />
        <FieldBox icon="currency-rupee" focused={amountFocused}>
          <TextInput
            style={styles.input}
            value={form.amount}
            onChangeText={(amount) => onChange({ amount })}
            keyboardType="numeric"
            placeholder={t('Enter amount')}
            placeholderTextColor={colors.iconMuted}
            onFocus={() => setAmountFocused(true)}
            onBlur={() => setAmountFocused(false)}
            accessibilityLabel={t('AMOUNT PAID')}
            testID="fee.form.amount"
          />
        </FieldBox>

        <FieldLabel text="PAYMENT DATE" />
        <Pressable
          onPress={() => void chooseDate()}
          accessibilityRole="button"
          accessibilityLabel={`${t('PAYMENT DATE')} ${paymentDateText(form.paymentDate)}`}
          testID="fee.form.date"
        >
          {({ pressed }) => (
            <FieldBox icon="calendar-today" focused={pressed}>
              <Text style={styles.dateText} testID="fee.form.date.text">
                {paymentDateText(form.paymentDate)}
              </Text>
            </FieldBox>
          )}
        </Pressable>

        <FieldLabel text="PAYMENT SLIP" />
        <Pressable
          onPress={() => void chooseSlip()}
          style={({ pressed }) => [styles.slipBox, pressed && styles.slipPressed]}
          accessibilityRole="button"
          accessibilityLabel={t('Upload Slip Image')}
          testID="fee.form.slip"
        >
          {form.slip ? (
            <>
              <Image source={{ uri: form.slip.uri }} style={styles.slipImage} resizeMode="cover" />
              <Pressable
                onPress={() => onChange({ slip: null })}
                hitSlop={14}
                style={({ pressed }) => [styles.remove, pressed && styles.slipPressed]}
                accessibilityRole="button"
                accessibilityLabel={t('Remove slip')}
                testID="fee.form.slip.remove"
              >
                <MaterialIcons name="close" size={16} color={colors.white} />
              </Pressable>
            </>
          ) : (
            <>
              <MaterialIcons name="add-photo-alternate" size={36} color={colors.primary} />
              <Text style={styles.slipText}>{t('Upload Slip Image')}</Text>
            </>
          )}
        </Pressable>

        <View style={styles.submit}>
          <GradientButton
            label={t('Submit Payment')}
            busy={false}
            onPress={onSubmit}
            testID="fee.form.submit"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The numbers depend on each other: a picker or input of 46 plus two borders of 1 gives the box
 * its 48, so all fields are equally high. The strip must not grow, or the list would take more
 * than a card's height. The slip box hides its overflow so the image, which fills it, keeps the
 * rounded corners. The large bottom padding lets the submit button scroll well clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 120 },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  heading: font(16, 700),
  count: font(13, 600, colors.primary),
  strip: { height: BANK_STRIP_HEIGHT, marginTop: 12, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
  bankGap: { width: 15 },
  form: {
    margin: 16,
    padding: 18,
    borderRadius: 20,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  title: font(17, 700),
  subtitle: { ...font(12, 400, colors.textMuted), marginTop: 4, marginBottom: 6 },
  label: { ...font(11, 700, colors.textMuted), letterSpacing: 0.5, marginTop: 14, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.pageLight,
  },
  boxFocused: { borderColor: colors.primary },
  picker: { flex: 1, height: 46, borderWidth: 0, backgroundColor: colors.pageLight, ...font(14, 500) },
  input: { flex: 1, minHeight: 46, ...font(14, 500) },
  dateText: font(14, 500),
  slipBox: {
    height: 140,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lavender,
    backgroundColor: colors.pageLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slipPressed: { opacity: 0.8 },
  slipImage: { ...StyleSheet.absoluteFill },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slipText: { ...font(13, 600, colors.primary), marginTop: 6 },
  submit: { marginTop: 20 },
});
