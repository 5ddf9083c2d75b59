// One route group in the trips and profile lists: its full title and its stops in order.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssignedRoute } from '../../utils/modal/AssignedRoute';
import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';

/**
 * trailing replaces the chevron at the right edge, which lets a list put its own control there.
 */
type Props = { group: AssignedRoute; testID: string; trailing?: ReactNode };

/**
 * The card itself handles no press; whatever should react to a tap has to come in through trailing
 * or wrap the card.
 */
export function RouteGroupCard({ group, testID, trailing }: Props) {
  // A group without a route and a route without stops both end as an empty list, which shows the
  // single line "Assigned Route". The title falls back to an empty string. Stop keys include the
  // index because a route may pass the same stop twice.
  const stops = group.route?.stops ?? [];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <MaterialIcons name="route" size={22} color={colors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{group.route?.title ?? ''}</Text>
        {stops.length === 0 ? (
          <Text style={styles.stop}>Assigned Route</Text>
        ) : (
          stops.map((stop, i) => (
            <View key={`${i}-${stop}`} style={styles.stopLine}>
              <Ionicons name="arrow-forward" size={12} color={colors.textMuted} />
              <Text style={styles.stop}>{stop}</Text>
            </View>
          ))
        )}
      </View>
      {trailing ?? <Ionicons name="chevron-forward" size={18} color={colors.iconMuted} />}
    </View>
  );
}

/**
 * The text column takes the width between the icon and the trailing element, so long titles wrap
 * instead of pushing that element out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 3 },
  title: font(15, 700),
  stopLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stop: font(12, 400, colors.textMuted),
});
