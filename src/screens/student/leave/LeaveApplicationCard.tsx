// One leave application in the list: a band tinted with its status, the two dates, and the reason.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Leave } from '../../../utils/modal/Leave';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import type { IconName } from '../common/StatusViews';
import { statusKind, type StatusKind } from './leaveStatus';

/** `chip`: the status colour's darker shade, which white text can be read on. */
type Look = { label: string; colour: string; chip: string; icon: IconName };

/**
 * Typed by `StatusKind`, so each kind must have a look or the code does not compile. `colour`
 * paints the icon and, thinned out, the band; `chip` is the solid background of the status word.
 * The labels are translation keys and stay in English here, because `t` exists only inside a
 * component.
 */
const LOOKS: Record<StatusKind, Look> = {
  approved: { label: 'Approved', colour: colors.approved, chip: colors.approvedStrong, icon: 'check-circle' },
  cancelled: { label: 'Cancelled', colour: colors.error, chip: colors.errorStrong, icon: 'cancel' },
  pending: { label: 'Pending', colour: colors.pending, chip: colors.pendingStrong, icon: 'pending' },
};

/**
 * Takes its label as a translation key and translates it itself. `||` shows the dash for an empty
 * date as well as for null, so the box keeps its height.
 */
function DateBox({ label, value, icon }: { label: string; value: string | null; icon: IconName }) {
  const t = useT();
  return (
    <View style={styles.dateBox}>
      <Text style={styles.dateLabel}>{t(label)}</Text>
      <View style={styles.dateRow}>
        <MaterialIcons name={icon} size={16} color={colors.primary} />
        <Text style={styles.dateValue}>{value || '-'}</Text>
      </View>
    </View>
  );
}

/**
 * `testID` comes from the caller and is extended for the status word: "a" gives "a.status", so
 * each card in a list needs its own. The leave type is shown as it was received, and only the
 * fallback title is translated. A null or empty reason drops its whole block.
 */
export function LeaveApplicationCard({ leave, testID }: { leave: Leave; testID: string }) {
  const t = useT();
  // `statusKind` reduces the raw status to one of the three keys of `LOOKS`, so the lookup finds
  // an entry. The label is upper-cased after translation; doing it before would look up "APPROVED"
  // instead of the key "Approved".
  const look = LOOKS[statusKind(leave.approveStatus)];
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.band, { backgroundColor: withAlpha(look.colour, 0.1) }]}>
        <View style={styles.iconBox}>
          <MaterialIcons name={look.icon} size={22} color={look.colour} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.type} numberOfLines={1}>
            {leave.type ?? t('Leave Application')}
          </Text>
          <Text style={styles.applied}>{`${t('Applied on')} ${leave.applyDate ?? '-'}`}</Text>
        </View>
        <View style={[styles.chip, { backgroundColor: look.chip }]}>
          <Text style={styles.chipText} testID={`${testID}.status`}>
            {t(look.label).toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.dates}>
        <DateBox label="FROM" value={leave.leaveFrom} icon="calendar-today" />
        <DateBox label="UNTIL" value={leave.leaveTo} icon="event-available" />
      </View>
      {leave.reason ? (
        <View style={styles.reason}>
          <Text style={styles.dateLabel}>{t('REASON')}</Text>
          <Text style={styles.reasonText}>{leave.reason}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square band to the card's rounded corners. The bottom padding
 * sits on the card because the reason is optional: the same 14 then follows the dates or the
 * reason, whichever comes last. `flex: 1` on `dateBox` splits the row evenly between the two
 * dates, and `dateLabel` also styles the reason's heading.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primaryTint,
    overflow: 'hidden',
    marginBottom: 14,
    paddingBottom: 14,
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  type: font(15, 700),
  applied: font(12, 400, colors.slate),
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  chipText: { ...font(10, 700, colors.white), letterSpacing: 0.5 },
  dates: { flexDirection: 'row', gap: 10, paddingHorizontal: 14, paddingTop: 14 },
  dateBox: { flex: 1, backgroundColor: colors.lilacPage, borderRadius: 12, padding: 10, gap: 4 },
  dateLabel: { ...font(10, 700, colors.slate), letterSpacing: 0.6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateValue: font(13, 600),
  reason: { paddingHorizontal: 14, paddingTop: 12, gap: 4 },
  reasonText: font(13, 400),
});
