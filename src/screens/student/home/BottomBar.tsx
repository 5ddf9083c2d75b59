// The home's bottom bar: four tab items with a gap in the middle, where the round wallet button docks.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../localization/useTranslation';
import { heavyTick } from '../../../platform/device';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

/**
 * Lays out the left items, a fixed gap and the right items in a row, and places the round button
 * over the gap. The bar keeps no selection: the caller passes selectedIndex, and a tap hands the
 * tab number back through onSelect. A home can replace either side or the centre button; without
 * its own centre button, the middle one selects WALLET_TAB.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The number the default side items leave free between 1 and 3, so none of them is highlighted
 * while the wallet is selected.
 */
export const WALLET_TAB = 2;
/**
 * The row alone; the bottom safe-area inset is added below it as padding, so the bar is taller on
 * devices that have one.
 */
export const BAR_HEIGHT = 60;
const WALLET_SIZE = 54;
/**
 * Lowers the button from being centred on the bar's top edge: -27 + 15 puts its top 12 above the
 * bar.
 */
const WALLET_DROP = 15;

/**
 * tab serves as the React key and in the testID as well as being the value reported, so it must be
 * unique across both sides.
 */
export type Item = { tab: number; label: string; icon: IconName; selectedIcon: IconName };

const LEFT_ITEMS: Item[] = [
  { tab: 0, label: 'HOME', icon: 'home-outline', selectedIcon: 'home' },
  { tab: 1, label: 'NOTIFY', icon: 'notifications-outline', selectedIcon: 'notifications' },
];
const RIGHT_ITEMS: Item[] = [
  { tab: 3, label: 'ROUTINE', icon: 'calendar-outline', selectedIcon: 'calendar' },
  { tab: 4, label: 'PROFILE', icon: 'person-outline', selectedIcon: 'person' },
];

/** The round button docked in the middle; the wallet tab unless a home gives its own. */
export type CentreButton = { label: string; icon: IconName; onPress: () => void; testID: string };

type Props = {
  selectedIndex: number;
  onSelect: (tab: number) => void;
  left?: readonly Item[];
  /**
   * Give both sides the same number of items: they share the width equally, so an uneven split
   * moves the gap away from the centred button.
   */
  right?: readonly Item[];
  centre?: CentreButton;
};

function NavItem({ item, selected, onSelect }: { item: Item; selected: boolean; onSelect: () => void }) {
  const t = useT();
  const colour = selected ? colors.primary : colors.textMuted;
  return (
    <Tappable
      style={styles.item}
      onPress={onSelect}
      label={t(item.label)}
      role="tab"
      aria-selected={selected}
      testID={`home.tab.${item.tab}`}
    >
      <Ionicons name={selected ? item.selectedIcon : item.icon} size={24} color={colour} />
      {/* The font's heaviest face (800) stands for the selected label's 900. */}
      <Text style={font(9, selected ? 800 : 600, colour)} numberOfLines={1}>
        {t(item.label)}
      </Text>
    </Tappable>
  );
}

export function BottomBar({
  selectedIndex,
  onSelect,
  left = LEFT_ITEMS,
  right = RIGHT_ITEMS,
  centre,
}: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const item = (entry: Item) => (
    <NavItem
      key={entry.tab}
      item={entry}
      selected={entry.tab === selectedIndex}
      onSelect={() => onSelect(entry.tab)}
    />
  );
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home.bottomBar">
      <View style={styles.row} role="tablist">
        {left.map(item)}
        <View style={styles.gap} />
        {right.map(item)}
      </View>
      <Tappable
        style={styles.wallet}
        onPress={
          centre?.onPress ??
          (() => {
            // The tick belongs to the default action only; a centre button's own onPress replaces
            // this whole function.
            heavyTick();
            onSelect(WALLET_TAB);
          })
        }
        label={t(centre?.label ?? 'Wallet')}
        testID={centre?.testID ?? 'home.wallet'}
      >
        <Ionicons name={centre?.icon ?? 'wallet'} size={24} color={colors.white} />
      </Tappable>
    </View>
  );
}

/**
 * The 45-wide gap is narrower than the 54-wide button, which therefore reaches 4.5 over the item
 * on each side. Being absolute, the button takes no room in the layout, so a change to WALLET_SIZE
 * needs the gap checked too.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: `0px -2px 12px ${withAlpha(colors.black, 0.06)}`,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 2 },
  gap: { width: 45 },
  wallet: {
    position: 'absolute',
    top: -WALLET_SIZE / 2 + WALLET_DROP,
    alignSelf: 'center',
    width: WALLET_SIZE,
    height: WALLET_SIZE,
    borderRadius: WALLET_SIZE / 2,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
