// The latest leave application: its type, status and dates. Shown only when the student has one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Leave } from '../../../utils/modal/Leave';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { statusKind, type StatusKind } from '../leave/leaveStatus';
import { roleFor } from './dashboardRole';
import { SECTION_GAP, SectionHeader } from './SectionHeader';
import { SeeAllButton } from './ServiceCard';

/**
 * The icon type is taken from the Ionicons props, so a misspelt name fails to compile.
 */
type Status = {
  word: string;
  colour: string;
  background: string;
  icon: ComponentProps<typeof Ionicons>['name'];
};

/**
 * The `Record` type demands an entry for each `StatusKind`: a kind added in `leaveStatus` does not
 * compile until it has a look here, so the lookup needs no default.
 */
const STATUSES: Record<StatusKind, Status> = {
  approved: {
    word: 'Approved',
    colour: colors.approved,
    background: colors.approvedSoft,
    icon: 'checkmark-circle',
  },
  cancelled: {
    word: 'Cancelled',
    colour: colors.error,
    background: colors.cancelledSoft,
    icon: 'close-circle',
  },
  pending: { word: 'Pending', colour: colors.pending, background: colors.pendingSoft, icon: 'time' },
};

/** The card's look for a status code or word, read as every leave view reads it. */
export const leaveStatus = (code: string | null): Status => STATUSES[statusKind(code)];

/**
 * `leave` is required: the page decides whether there is one and leaves the whole section out
 * otherwise. `onSeeAll` should be a kept function, or the memo below never helps.
 */
type Props = { leave: Leave; onSeeAll: () => void };

export const LeaveCard = memo(function LeaveCard({ leave, onSeeAll }: Props) {
  // Resolved once per render. The band's tint, the icon, the colour and the word all come from
  // this one entry, so they cannot contradict each other.
  const status = leaveStatus(leave.approveStatus);
  return (
    <View style={styles.section} testID="home.leave">
      <SectionHeader
        title="Leave Request"
        action={<SeeAllButton onPress={onSeeAll} role={roleFor('Leave')} testID="home.leave.seeAll" />}
      />
      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: withAlpha(status.background, 0.5) }]}>
          <Ionicons name={status.icon} size={20} color={status.colour} />
          <Text style={styles.type} numberOfLines={1}>
            {leave.type ?? 'Leave'}
          </Text>
          <Text style={font(12, 700, status.colour)} testID="home.leave.status">
            {status.word}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.dates}>
            <Text style={styles.durationLabel}>DURATION</Text>
            <Text style={font(13, 600)}>{`${leave.leaveFrom ?? '-'} to ${leave.leaveTo ?? '-'}`}</Text>
          </View>
          <Ionicons name="arrow-forward" size={18} color={colors.iconMuted} />
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow` clips the band's square corners to the card's radius of 18. The type takes the free
 * width of the band, which pushes the status word to the right edge and cuts a long type before it
 * can squeeze the word out.
 */
const styles = StyleSheet.create({
  section: { marginTop: SECTION_GAP },
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  type: { ...font(14, 700), flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  dates: { flex: 1, gap: 2 },
  durationLabel: { ...font(10, 600, colors.textMuted), letterSpacing: 0.6 },
});
