// One meeting: title, audience and status pill, the administrator's bin, then the schedule line and
// the START or JOIN button the role is offered.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { AppRoles } from '../../../utils/AppRoles';
import type { Meeting } from '../../../utils/server/VirtualClassService';
import { colors, font, ink, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import {
  audienceOf,
  canJoin,
  canStart,
  hasLinks,
  joinLink,
  scheduleText,
  startLink,
  statusOf,
  statusTone,
  titleOf,
  type StatusTone,
} from './meetingRules';

/**
 * Record over StatusTone makes the compiler demand a colour for each tone, so a tone added to
 * meetingRules has to be given one here. The same colour serves the pill twice: thinned to 0.14 by
 * withAlpha as its background, and passed through ink for its text.
 */
const TONE: Record<StatusTone, string> = {
  live: colors.approved,
  waiting: colors.pending,
  closed: colors.grey,
};

/**
 * The card draws from these props and reports presses back; asking for confirmation, calling the
 * server and showing messages are left to the parent.
 */
type Props = {
  /**
   * Passed back whole to onDelete, so the parent can work out the id itself.
   */
  meeting: Meeting;
  /**
   * May be null, and goes as it is to canStart, canJoin and AppRoles.isAdmin.
   */
  role: string | null;
  /**
   * Takes null because the result of startLink or joinLink is handed on unchecked. The receiver
   * has to deal with a missing link.
   */
  onOpenLink: (url: string | null) => void;
  onDelete: (meeting: Meeting) => void;
  /**
   * Prefix for the ids inside the card: 'virtualClass.meeting.0' gives
   * 'virtualClass.meeting.0.start', '.title', '.status' and so on.
   */
  testID: string;
};

/**
 * Everything shown is worked out again from meeting and role on each render through meetingRules,
 * so a changed meeting needs no syncing here. memo skips a render when no prop has changed by
 * shallow comparison.
 */
export const MeetingCard = memo(function MeetingCard({ meeting, role, onOpenLink, onDelete, testID }: Props) {
  const t = useT();
  const status = statusOf(meeting);
  // Goes in two steps: the status text is what the pill prints, and its tone merely picks the
  // colour. A meeting without a status prints CLOSED and takes the grey of the closed tone.
  const tone = TONE[statusTone(status)];
  // The translated fallback applies when titleOf gives null or undefined; an empty string would be
  // kept as the title.
  const title = titleOf(meeting) ?? t('Virtual Class');
  const audience = audienceOf(meeting);
  const schedule = scheduleText(meeting);
  // Start and join are decided separately and drawn separately below. Whether a card can show both
  // buttons therefore depends on the two rules, not on the layout.
  const start = canStart(meeting, role);
  const join = canJoin(meeting, role);
  // The buttons sit inside the lower part, so this flag gates them too. A meeting that may be
  // started but has neither schedule nor links shows just its top row, while a date alone is
  // enough to bring the button back.
  const showLower = schedule !== '' || hasLinks(meeting);
  // The button labels carry the title, so a screen reader can tell one START in the list from
  // another.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name="videocam" size={20} color={colors.primary} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
            {title}
          </Text>
          {audience ? (
            <Text style={styles.audience} numberOfLines={1}>
              {audience}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(tone, 0.14) }]}>
          <Text style={[styles.pillText, { color: ink(tone) }]} testID={`${testID}.status`}>
            {status}
          </Text>
        </View>
        {AppRoles.isAdmin(role) ? (
          <Tappable
            style={styles.bin}
            onPress={() => onDelete(meeting)}
            label={t('Delete Meeting')}
            testID={`${testID}.delete`}
          >
            <Ionicons name="trash-outline" size={20} color={colors.errorFill} />
          </Tappable>
        ) : null}
      </View>
      {showLower ? (
        <>
          <View style={styles.divider} />
          {schedule ? (
            <View style={styles.schedule}>
              <Ionicons name="time-outline" size={16} color={colors.textMuted} />
              <Text style={styles.scheduleText} testID={`${testID}.schedule`}>
                {schedule}
              </Text>
            </View>
          ) : null}
          {start || join ? (
            <View style={styles.actions}>
              {start ? (
                <Tappable
                  style={[styles.button, styles.start]}
                  onPress={() => onOpenLink(startLink(meeting))}
                  label={`${t('START')} ${title}`}
                  testID={`${testID}.start`}
                >
                  <Ionicons name="play" size={14} color={colors.white} />
                  <Text style={styles.buttonText}>{t('START')}</Text>
                </Tappable>
              ) : null}
              {join ? (
                <Tappable
                  style={[styles.button, styles.join]}
                  onPress={() => onOpenLink(joinLink(meeting))}
                  label={`${t('JOIN')} ${title}`}
                  testID={`${testID}.join`}
                >
                  <Ionicons name="enter-outline" size={14} color={colors.white} />
                  <Text style={styles.buttonText}>{t('JOIN')}</Text>
                </Tappable>
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * titles takes the free width and minWidth 0 lets it shrink below its text, so a long title wraps
 * or is cut instead of pushing the pill and the bin out of the row.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  titles: { flex: 1, minWidth: 0 },
  title: font(15, 700),
  audience: { ...font(12, 500, colors.textMuted), marginTop: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { ...font(11, 700), letterSpacing: 0.4 },
  bin: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
  schedule: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  scheduleText: { ...font(13, 500, colors.slate), flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingHorizontal: 18,
    borderRadius: 10,
  },
  start: { backgroundColor: colors.approvedStrong },
  join: { backgroundColor: colors.primary },
  buttonText: { ...font(13, 700, colors.white), letterSpacing: 0.6 },
});
