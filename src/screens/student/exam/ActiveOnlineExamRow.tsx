// One online exam card: title, subject and date, its status and the action the status allows. A card
// whose exam may still start counts down to it every second and turns RUNNING at the start, with no
// request.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { pushForResult } from '../../../navigation/screenResult';
import { AppFunction } from '../../../utils/AppFunction';
import type { ActiveOnlineExam } from '../../../utils/modal/ActiveOnlineExam';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';
import { useMounted } from '../../settings/useMounted';
import { countdownAt, durationOf, statusOf, type Countdown, type Status } from './activeExams';

/**
 * A card's look follows from the exam's own flags and a countdown kept in state. An effect
 * refreshes the countdown from the clock, statusOf merges it with the flags on each render, and
 * LOOK maps the status to colours, icon and action. Pressing the action opens either the result or
 * the exam; when the exam reports that it was completed, the card asks the list to reload through
 * onRefresh.
 */
type Icon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Sets only how often the clock is looked at. The remaining time is worked out from Date.now() at
 * each tick, so late ticks do not add up to an error.
 */
export const TICK_MS = 1_000;

// `text`: the colour's darker shade, for the chip's small text on its tint.
const LOOK: Record<
  Status,
  { colour: string; text: string; icon: Icon; action?: 'Take Exam' | 'View Result' }
> = {
  SUBMITTED: {
    colour: colors.approved,
    text: colors.approvedStrong,
    icon: 'check-circle',
    action: 'View Result',
  },
  CLOSED: { colour: colors.rose, text: colors.roseStrong, icon: 'lock' },
  RUNNING: {
    colour: colors.approved,
    text: colors.approvedStrong,
    icon: 'play-circle-filled',
    action: 'Take Exam',
  },
  'STARTING SOON': { colour: colors.blue, text: colors.blueStrong, icon: 'timer' },
  WAITING: { colour: colors.pending, text: colors.pendingStrong, icon: 'hourglass-empty' },
};

/**
 * The countdown of a card that has not been checked or needs no check; with soon false the time
 * box shows START and END.
 */
const IDLE: Countdown = { soon: false, reached: false, text: '' };

/**
 * Missing values can also arrive as the words "null" or "N/A", the latter being the fallback used
 * below for absent times. All of them, and the empty string, print as "--".
 */
const shown = (value: string | null) => (!value || value === 'null' || value === 'N/A' ? '--' : value);

function TimeItem({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.timeItem}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue} testID={testID}>
        {shown(value)}
      </Text>
    </View>
  );
}

/**
 * The id is the enrolment the list was loaded for and is what the result screen receives; the
 * exam's own number is exam.examId.
 */
type Props = { exam: ActiveOnlineExam; id: string; onRefresh: () => void; testID: string };

export function ActiveOnlineExamRow({ exam, id, onRefresh, testID }: Props) {
  // Needed after the wait in act, when the card may have left the screen.
  const isMounted = useMounted();
  const [countdown, setCountdown] = useState<Countdown>(IDLE);

  // Runs again for each new exam object, so a reloaded list starts a fresh check with the new
  // flags and times.
  useEffect(() => {
    // A closed, taken or running exam no longer depends on the clock, so no timer is started for
    // it. Neither is one started without a date or a start time, as there is nothing to count
    // towards.
    const settled = exam.isClosed === 1 || exam.onlineExamTakeStatus === 1 || exam.isRunning === 1;
    if (settled || !exam.date || !exam.startTime) return;
    // Returns true once the start is reached, which tells the caller to stop ticking. When no
    // countdown can be given it returns false and leaves the state alone, so the next tick tries
    // again.
    const check = (): boolean => {
      const next = countdownAt(exam, Date.now());
      if (!next) return false;
      // Handing back the old object lets React skip the render. The three fields are compared one
      // by one, so a tick that changes nothing visible costs the card no redraw.
      setCountdown((now) =>
        now.soon === next.soon && now.reached === next.reached && now.text === next.text ? now : next,
      );
      return next.reached;
    };
    // The first check runs at once: the countdown does not wait a second to appear, and an exam
    // whose start has already passed needs no timer.
    if (check()) return;
    // The interval ends itself on the tick that reaches the start.
    const timer = setInterval(() => {
      if (check()) clearInterval(timer);
    }, TICK_MS);
    // Stops the ticking when the card goes away or gets another exam. Clearing a timer that has
    // already ended does no harm.
    return () => clearInterval(timer);
  }, [exam]);

  // Computed on each render and not stored, so the tick that sets reached changes chip, colours
  // and button together.
  const status = statusOf(exam, countdown.soon, countdown.reached);
  const { colour, text, icon, action } = LOOK[status];

  // Called only from the button, which exists only where LOOK gives an action. Past the first
  // branch the action is therefore "Take Exam".
  const act = async () => {
    if (action === 'View Result') {
      push('OnlineExamResultScreen', { id }, 'standard');
      return;
    }
    // Tests for null, not for a falsy value: String(null) would send the text "null", while an id
    // of 0 still goes out as "0".
    const onlineExamId = exam.examId === null ? null : String(exam.examId);
    // Execution stops here until the exam screen hands back its result.
    const done = await pushForResult<boolean>('TakeExamScreen', {
      onlineExamId,
      title: exam.examTitle,
      recordId: exam.recordId,
    });
    // Only an explicit true reloads the list; leaving the exam without a result changes nothing.
    if (done === true && isMounted()) onRefresh();
  };

  // The time box has two faces: with soon set it shows the countdown and the duration, otherwise
  // start and end. CLOSED, STARTING SOON and WAITING have no action, so their cards carry no
  // button.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.edge, { backgroundColor: colour }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.titleBox}>
            <View style={styles.titleRow}>
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {exam.examTitle ?? 'Untitled Exam'}
              </Text>
            </View>
            <Text style={styles.subtitle} numberOfLines={1}>
              {`${exam.subjectName ?? 'Subject'}  •  ${exam.date ?? 'N/A'}`}
            </Text>
          </View>
          <View style={[styles.chip, { backgroundColor: withAlpha(colour, 0.1) }]}>
            <MaterialIcons name={icon} size={14} color={text} />
            <Text style={[styles.chipText, { color: text }]} testID={`${testID}.status`}>
              {status}
            </Text>
          </View>
        </View>
        <View style={styles.timeBox}>
          {countdown.soon ? (
            <>
              <TimeItem label="STARTS IN" value={countdown.text} testID={`${testID}.left`} />
              <MaterialIcons name="arrow-forward" size={16} color={colors.iconMuted} />
              <TimeItem
                label="DURATION"
                value={durationOf(exam.startTime, exam.endTime)}
                testID={`${testID}.right`}
              />
            </>
          ) : (
            <>
              <TimeItem
                label="START"
                value={AppFunction.getAmPm(exam.startTime ?? 'N/A')}
                testID={`${testID}.left`}
              />
              <MaterialIcons name="arrow-forward" size={16} color={colors.iconMuted} />
              <TimeItem
                label="END"
                value={AppFunction.getAmPm(exam.endTime ?? 'N/A')}
                testID={`${testID}.right`}
              />
            </>
          )}
        </View>
        {action ? (
          <Tappable
            style={styles.button}
            onPress={() => void act()}
            label={`${action}: ${exam.examTitle ?? 'Untitled Exam'}`}
            testID={`${testID}.action`}
          >
            <Text style={styles.buttonText}>{action}</Text>
          </Tappable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * overflow hidden cuts the coloured edge to the card's rounded corners. The title's flex bounds
 * its width, so a long title ends in an ellipsis instead of running under the chip.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  edge: { width: 5 },
  body: { flex: 1, padding: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titleBox: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { ...font(15, 700), flex: 1 },
  subtitle: { ...font(12, 500, colors.textMuted), marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  chipText: font(10, 700),
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.pageLight,
    borderRadius: 12,
    padding: 10,
  },
  timeItem: { alignItems: 'center', minWidth: 90 },
  timeLabel: { ...font(10, 700, colors.textMuted), letterSpacing: 0.5 },
  timeValue: font(14, 700),
  // White on the status green reads only on its darker shade.
  button: {
    backgroundColor: colors.approvedStrong,
    alignSelf: 'flex-end',
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font(13, 700, colors.white),
});
