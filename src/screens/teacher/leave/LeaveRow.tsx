// One of the teacher's leave applications: its status by name, colour and icon, the two dates as the
// server wrote them, and the reason.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Leave } from '../../../utils/modal/Leave';
import { colors, font, ink, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import type { IconName } from '../../student/common/StatusViews';

/**
 * Reduces the server's free-form approveStatus to three statuses, and the status then picks one
 * LOOKS entry that colours and labels the whole card. The mapping is a plain function apart from
 * the rendering, so it can be tested without a screen. LeaveRow gets its data from the parent and
 * keeps only the animation value as state. Missing texts get a fallback, except the reason, whose
 * line is left out.
 */
export type StaffLeaveStatus = 'approved' | 'rejected' | 'pending';

/**
 * The label is an English key that is put through t() at render time, since the hook cannot run at
 * module level. The badge icon goes in the small status pill and the tile icon in the large square
 * on the left.
 */
type Look = { colour: string; label: string; badge: IconName; tile: IconName };

/**
 * The Record type demands an entry for each status, so adding a status without its look does not
 * compile.
 */
const LOOKS: Record<StaffLeaveStatus, Look> = {
  approved: {
    colour: colors.leaveApproved,
    label: 'Approved',
    badge: 'check-circle-outline',
    tile: 'task-alt',
  },
  rejected: { colour: colors.leaveRejected, label: 'Rejected', badge: 'error-outline', tile: 'block' },
  pending: { colour: colors.leavePending, label: 'Pending', badge: 'timer', tile: 'schedule' },
};

/**
 * Entries in both sets must be lower case, because the lookup lower-cases the raw value first; an
 * "A" in here would never match.
 */
const APPROVED = new Set(['a', 'approved', '1']);
// A cancelled leave shows as rejected.
const REJECTED = new Set(['r', 'rejected', '2', 'c', 'cancelled']);

/** The status read lower-cased; anything outside the table, and none, is waiting. */
export function staffLeaveStatus(raw: string | null | undefined): StaffLeaveStatus {
  // Only the case is evened out, not spaces: "Cancelled" becomes "cancelled" and is found among
  // the rejected, while " A" matches nothing and reads as pending.
  const status = (raw ?? '').toLowerCase();
  if (APPROVED.has(status)) return 'approved';
  if (REJECTED.has(status)) return 'rejected';
  // An unknown value such as "on hold" lands here, so a new server status shows as waiting instead
  // of failing the row.
  return 'pending';
}

/**
 * The date is printed as received, without parsing, so its format is the server's. The || gives
 * "N/A" for an empty text as well as for null.
 */
function DateColumn({ label, value }: { label: string; value: string | null }) {
  const t = useT();
  return (
    <View style={styles.dateColumn}>
      <Text style={styles.dateLabel}>{t(label)}</Text>
      <Text style={styles.dateValue}>{value || 'N/A'}</Text>
    </View>
  );
}

/**
 * The index only sets the length of the entry animation. testID is also the prefix for the
 * ".status" and ".reason" IDs inside the card.
 */
type Props = { leave: Leave; index: number; testID: string };

export function LeaveRow({ leave, index, testID }: Props) {
  const t = useT();
  const look = LOOKS[staffLeaveStatus(leave.approveStatus)];
  // The badge's text and icon use this derived colour, while the tile and the reason icon use the
  // status colour itself.
  const text = ink(look.colour);
  // Each card fades in and rises into place, a little later than the one above it.
  const [entry] = useState(() => new Animated.Value(0));
  // The cleanup stops a running animation when the row unmounts or its index changes. A restart
  // after the value has reached 1 animates from 1 to 1, so nothing moves on screen.
  useEffect(() => {
    // All rows mounted together start at once and the stagger comes from the duration alone: row 0
    // takes 400 ms, row 3 takes 400 + 150 = 550 ms.
    const animation = Animated.timing(entry, {
      toValue: 1,
      duration: 400 + 50 * index,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [entry, index]);
  // The same value drives opacity and offset, so they stay in step: at 0.5 the card is half opaque
  // and 15 below its place.
  const translateY = entry.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });

  // A null type or apply date gets a fallback text, while a null or empty reason drops its whole
  // line. The spoken label joins the type and the translated status, so the status does not depend
  // on colour alone.
  return (
    <Animated.View style={{ opacity: entry, transform: [{ translateY }] }}>
      <Tappable
        style={[styles.card, { shadowColor: look.colour }]}
        pressedStyle={{ backgroundColor: withAlpha(look.colour, 0.06) }}
        label={`${leave.type ?? t('Leave Type')}, ${t(look.label)}`}
        testID={testID}
      >
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: withAlpha(look.colour, 0.1) }]}>
            <MaterialIcons name={look.tile} size={24} color={look.colour} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.type} numberOfLines={1}>
              {leave.type ?? t('Leave Type')}
            </Text>
            <View style={styles.appliedRow}>
              <MaterialIcons name="access-time" size={12} color={colors.textMuted} />
              <Text style={styles.applied}>{`${t('Applied: ')}${leave.applyDate ?? 'N/A'}`}</Text>
            </View>
          </View>
          <View style={[styles.badge, { backgroundColor: withAlpha(look.colour, 0.12) }]}>
            <MaterialIcons name={look.badge} size={14} color={text} />
            <Text style={[styles.badgeText, { color: text }]} testID={`${testID}.status`}>
              {t(look.label)}
            </Text>
          </View>
        </View>
        <View style={styles.band}>
          <DateColumn label="FROM" value={leave.leaveFrom} />
          <View style={styles.rule} />
          <DateColumn label="TO" value={leave.leaveTo} />
        </View>
        {leave.reason ? (
          <View style={styles.reasonRow}>
            <MaterialIcons name="notes" size={16} color={look.colour} />
            <Text style={styles.reason} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.reason`}>
              {leave.reason}
            </Text>
          </View>
        ) : null}
      </Tappable>
    </Animated.View>
  );
}

/**
 * titles takes the width left over, which keeps the badge at the right edge and cuts a long type
 * to one line. The divider in the band needs alignSelf "stretch": the band centres its children,
 * and a view with only a width would have no height.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  type: font(15, 700),
  appliedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  applied: font(12, 400, colors.textMuted),
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  badgeText: font(11, 700),
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageLight,
    borderRadius: 12,
    paddingVertical: 10,
  },
  dateColumn: { flex: 1, alignItems: 'center', gap: 2 },
  dateLabel: { ...font(10, 700, colors.textMuted), letterSpacing: 0.6 },
  dateValue: font(13, 600),
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border },
  reasonRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  reason: { ...font(13, 400, colors.slate), flex: 1 },
});
