// The rows of the leave form: a titled card, a tappable row with its icon, value and chevron, and the
// leave-type drop-down (its menu lists the types by position, so repeated names stay apart).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { LeaveType } from '../../../utils/modal/LeaveType';
import { colors, font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import type { IconName } from '../common/StatusViews';

/**
 * Card around one group of form rows. `title` is a translation key that is looked up here, so
 * callers pass the untranslated text; the children are drawn as given, and any Divider between
 * rows has to come from the caller.
 */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  const t = useT();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t(title)}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * `label` and `placeholder` are translation keys, but `value` is printed as it stands, so a caller
 * with a translatable value passes it through `t` first. `testID` names the row itself, and the
 * value text gets the same name with `.value` added, as in `applyLeave.from.value`.
 */
type RowProps = {
  icon: IconName;
  label: string;
  value: string | null;
  placeholder?: string;
  onPress?: () => void;
  trailing?: ReactNode;
  testID: string;
};

/**
 * Builds the row's content once, then wraps it in a View or a Pressable depending on `onPress`.
 * The placeholder text replaces only a null value: an empty string keeps the placeholder style but
 * prints nothing. `trailing`, when given, takes the place of the chevron, even on a row that
 * cannot be tapped.
 */
export function FormRow({ icon, label, value, placeholder, onPress, trailing, testID }: RowProps) {
  const t = useT();
  const content = (
    <>
      <View style={styles.rowIcon}>
        <MaterialIcons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{t(label)}</Text>
        <Text
          style={value ? styles.rowValue : styles.rowPlaceholder}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {value ?? (placeholder ? t(placeholder) : '')}
        </Text>
      </View>
      {trailing ??
        (onPress ? <MaterialIcons name="chevron-right" size={22} color={colors.iconMuted} /> : null)}
    </>
  );
  // Without a handler the row is a plain View, so it takes no press, has no button role for screen
  // readers and no pressed effect. Both branches carry the same `testID`, so a row is found by the
  // same name either way.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

export const Divider = () => <View style={styles.divider} />;

/**
 * `chosen` and the argument of `onChoose` are positions in `types`, not type ids. The parent must
 * turn the position into an id itself, and a position means something only for the list it was
 * chosen from.
 */
type DropdownProps = {
  types: LeaveType[] | null;
  chosen: number | null;
  onChoose: (index: number) => void;
};

/**
 * The position serves as the key because two types may carry the same name; it matches what
 * `onChoose` reports.
 */
const typeKey = (_type: LeaveType, index: number) => String(index);

/** `types` null: still loading. No types: one disabled item, "No Types Available". */
export function LeaveTypeDropdown({ types, chosen, onChoose }: DropdownProps) {
  // Both hooks run before the early return for the loading state. React needs the same hooks in
  // the same order on each render, so neither may move below the `types === null` check.
  const t = useT();
  const [open, setOpen] = useState(false);
  if (types === null) {
    return (
      <FormRow
        icon="category"
        label="Leave Type"
        value={t('Loading leave types...')}
        testID="applyLeave.type"
      />
    );
  }
  const empty = types.length === 0;
  // Picks the row's text in order. An empty list gives the translated notice; no choice gives
  // null, which lets FormRow show "Choose Leave Type"; otherwise it is the name at that position.
  // With two types and `chosen` 1 the second name is shown, while a position outside the list or a
  // type without a name gives an empty string.
  const shown = empty ? t('No Types Available') : chosen === null ? null : (types[chosen]?.leaveType ?? '');
  return (
    <>
      <FormRow
        icon="category"
        label="Leave Type"
        value={shown}
        placeholder="Choose Leave Type"
        onPress={empty ? undefined : () => setOpen(true)}
        trailing={
          <MaterialIcons name="arrow-drop-down" size={24} color={empty ? colors.border : colors.primary} />
        }
        testID="applyLeave.type"
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.scrim}
          onPress={() => setOpen(false)}
          accessibilityLabel={t('Close')}
          testID="applyLeave.type.scrim"
        >
          <View style={styles.menu}>
            <FlatList
              data={types}
              keyExtractor={typeKey}
              renderItem={({ item, index }) => (
                <Pressable
                  onPress={() => {
                    // The modal's visibility hangs on `open` alone, so choosing has to close it
                    // here; the parent's new `chosen` would not.
                    setOpen(false);
                    onChoose(index);
                  }}
                  style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.leaveType ?? ''}
                  testID={`applyLeave.type.option.${index}`}
                >
                  <Text style={[styles.menuText, index === chosen && styles.menuTextChosen]}>
                    {item.leaveType ?? ''}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu stops growing at 360: less its 16 of vertical padding that leaves 344, enough for seven
 * items at the minimum height of 48 (336), and longer lists scroll. `menuTextChosen` takes only
 * the font family of the bold font, so the size set by `menuText` stays and a chosen item does not
 * change height.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  sectionTitle: { ...font(12, 700, colors.slate), letterSpacing: 0.8, marginBottom: 8, marginLeft: 4 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 10 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowLabel: font(11, 500, colors.textMuted),
  rowValue: font(14, 600),
  rowPlaceholder: font(14, 500, colors.textMuted),
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  scrim: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: colors.white, borderRadius: 16, paddingVertical: 8, maxHeight: 360 },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  menuText: font(15, 500),
  menuTextChosen: { color: colors.primary, fontFamily: font(15, 700).fontFamily },
});
