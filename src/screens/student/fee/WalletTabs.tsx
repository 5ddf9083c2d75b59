// The wallet's three tab buttons in one white bar: the selected one filled purple, the others grey
// and a little smaller, the change animated.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { Text } from '../../../utils/widget/AppText';
import { colors, fontFamilies } from '../../../utils/theme';
import type { WalletTab } from './useWallet';

/**
 * Draws one button for each entry in TABS and reports taps through onTap; the selected tab itself
 * belongs to the caller. When the selection changes, each affected button runs its own animated
 * value between 0 and 1, and both the fill's opacity and the button's scale follow that value.
 * Icon and label colours switch at once.
 */
export const TAB_ANIMATION_MS = 400;

/**
 * The order here is the order on screen. The tab name is also the React key, the translation key
 * and part of the testID, so renaming one changes all of these.
 */
const TABS: { tab: WalletTab; icon: 'receipt-long' | 'history' | 'account-balance' }[] = [
  { tab: 'Summary', icon: 'receipt-long' },
  { tab: 'Statement', icon: 'history' },
  { tab: 'Offline', icon: 'account-balance' },
];

type Props = { selected: WalletTab; onTap: (tab: WalletTab) => void };

export function WalletTabs({ selected, onTap }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ tab, icon }) => (
        <TabButton key={tab} tab={tab} icon={icon} isSelected={tab === selected} onTap={onTap} />
      ))}
    </View>
  );
}

type ButtonProps = {
  tab: WalletTab;
  icon: (typeof TABS)[number]['icon'];
  isSelected: boolean;
  onTap: (tab: WalletTab) => void;
};

function TabButton({ tab, icon, isSelected, onTap }: ButtonProps) {
  const t = useT();
  // Created once and started at its final value, so the bar opens with the right tab already
  // filled.
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // Remembers the last state animated to. The effect also runs after mounting, and this comparison
  // stops it there. Going from Summary to Offline, Summary runs 1 to 0 and Offline 0 to 1, while
  // Statement starts nothing.
  const wasSelected = useRef(isSelected);
  useEffect(() => {
    if (wasSelected.current === isSelected) return;
    wasSelected.current = isSelected;
    // The purple fill fades in over the button while it grows to full size.
    Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: TAB_ANIMATION_MS,
      useNativeDriver: true,
    }).start();
  }, [isSelected, progress]);
  // Halfway through, at 0.5, the scale is 0.975. Only opacity and transform hang on the value,
  // which the native driver requires; a colour or a width could not be animated this way.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  const tint = isSelected ? colors.white : colors.textMuted;
  return (
    <Pressable
      style={styles.slot}
      onPress={() => onTap(tab)}
      accessibilityRole="tab"
      accessibilityLabel={t(tab)}
      accessibilityState={{ selected: isSelected }}
      testID={`fee.tab.${tab}`}
    >
      {({ pressed }) => (
        <Animated.View style={[styles.button, { transform: [{ scale }] }, pressed && styles.pressed]}>
          <Animated.View style={[styles.fill, { opacity: progress }]} />
          <MaterialIcons name={icon} size={18} color={tint} />
          <Text style={[styles.label, { color: tint }, isSelected && styles.selectedLabel]} numberOfLines={1}>
            {t(tab)}
          </Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * The fill is absolute and is rendered before the icon and label, so it covers the whole button
 * yet stays behind them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    padding: 5,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  slot: { flex: 1, minHeight: 44 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 10,
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 12, backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fontFamilies[500], fontSize: 13 },
  selectedLabel: { fontFamily: fontFamilies[700] },
});
