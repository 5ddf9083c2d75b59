// The history tab, "Trip History": the trips have no source yet, so both tabs show their empty state.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { TabPills } from './TabPills';

/**
 * Keeps the selected tab as a number and uses it to look up what to draw in a fixed table; nothing
 * is loaded. TabPills shows the labels and reports a tap through setTab, and the render that
 * follows swaps icon, colour and texts together.
 */
const TABS = ['COMPLETED', 'CANCELLED'] as const;

/**
 * Paired with TABS by position: index 1 is CANCELLED and gives the "No cancelled trips" entry. "as
 * const" keeps the icon names as literal types, which the name prop of MaterialIcons needs; as
 * plain strings they would not type-check.
 */
const EMPTY = [
  {
    icon: 'history',
    colour: colors.primary,
    title: 'No completed trips yet',
    text: 'Your completed journeys will appear here.',
  },
  {
    icon: 'history-toggle-off',
    colour: colors.danger,
    title: 'No cancelled trips',
    text: 'Any cancelled routes will be listed here.',
  },
] as const;

export function DriverHistoryScreen() {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  // The index has to stay within EMPTY. A third label in TABS without a matching entry would make
  // this undefined, and reading its icon below would throw.
  const empty = EMPTY[tab];
  return (
    <View style={styles.page} testID="history.screen">
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        style={[styles.header, { paddingTop: insets.top + 14 }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          Trip History
        </Text>
      </LinearGradient>
      <View style={styles.body}>
        <TabPills labels={TABS} selected={tab} onSelect={setTab} testID="history.tab" />
        <View style={styles.centre} testID={`history.empty.${tab}`}>
          <MaterialIcons name={empty.icon} size={72} color={empty.colour} />
          <Text style={styles.emptyTitle}>{empty.title}</Text>
          <Text style={styles.emptyText}>{empty.text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The page has the primary colour so that it shows behind the rounded top corners of the white
 * body. In centre the bottom padding of 120 replaces the general 24, which lifts the centred block
 * by (120 - 24) / 2 = 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  header: { paddingBottom: 24, alignItems: 'center' },
  title: font(20, 700, colors.white),
  body: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  emptyTitle: { ...font(17, 700), marginTop: 12 },
  emptyText: { ...font(13, 400, colors.textMuted), marginTop: 6, textAlign: 'center' },
});
