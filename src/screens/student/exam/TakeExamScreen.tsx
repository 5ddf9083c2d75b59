// Taking one online exam: its questions one to a page, a countdown to the exam's end and the answers
// posted as one JSON request. When the time runs out the answers go without waiting for the student.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, AppState, Easing, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../../../navigation/navigatorKey';
import type { RootStackParamList } from '../../../navigation/routes';
import { closeWithResult, useResultOnClose } from '../../../navigation/screenResult';
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject, readText, type JsonObject } from '../../../utils/modal/read';
import { CustomHttpClient, type HttpReply } from '../../../utils/server/CustomHttpClient';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Utils } from '../../../utils/Utils';
import { Text } from '../../../utils/widget/AppText';
import { confirmDialog } from '../../../utils/widget/ConfirmDialog';
import { closeDialog } from '../../../utils/widget/DialogHost';
import { Tappable } from '../../../utils/widget/Tappable';
import { showToast } from '../../../utils/widget/toast';
import { QuestionCard } from './QuestionCard';
import {
  deadlineOf,
  formatTime,
  questionId,
  readPaper,
  secondsLeft,
  submitBody,
  type Answer,
} from './takeExam';
import { showTimesUp } from './TimesUpDialog';
import { useAlive } from './useFuture';

type Props = StackScreenProps<RootStackParamList, 'TakeExamScreen'>;

/**
 * How often the countdown is refreshed. The time left is worked out from the deadline, so this
 * value does not affect when the exam ends.
 */
export const EXAM_TICK_MS = 1_000;
/**
 * Duration of the fade between questions, in milliseconds.
 */
const PAGE_MS = 300;

/** The decoded body, or undefined when it is not JSON. */
function decode(body: string): unknown {
  try {
    // JSON text cannot parse to undefined, so that value marks a failure without ambiguity; the
    // body "null" gives null.
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The reply's "message" when it is text; null when absent; undefined when it is something else. */
function messageOf(decoded: unknown): string | null | undefined {
  // {"message":"Closed"} gives "Closed", {} gives null and {"message":5} gives undefined. Callers
  // rely on the difference: null means the reply simply had no message, undefined that it was
  // malformed.
  const message = isObject(decoded) ? decoded.message : undefined;
  if (message === undefined || message === null) return null;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Opening reads the ids, loads the paper and starts the countdown. Answers collect in a map until
 * submitExam posts them, called either from the confirmation or from the timer. Values needed by
 * timers, listeners and code after an await are held in refs, because those callbacks outlive the
 * render that created them.
 */
export function TakeExamScreen({ route }: Props) {
  // Without params the exam id is null; nothing is requested then and the screen ends on its "No
  // Questions Available" view.
  const { onlineExamId, title, recordId: givenRecord, resultKey } = route.params ?? { onlineExamId: null };
  useResultOnClose(resultKey);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const alive = useAlive();
  // True during the first load and also during a submission. The spinner then replaces the whole
  // page, question card included; after a failed submission the card mounts anew and takes its
  // content from answers.
  const [loading, setLoading] = useState(true);
  const [questions, setQuestions] = useState<JsonObject[]>([]);
  const [exam, setExam] = useState<JsonObject | null>(null);
  const [page, setPage] = useState(0);
  // The seconds on display. The timer works with left, since it cannot see state set after it was
  // started.
  const [remaining, setRemaining] = useState(0);
  // Kept in the order first answered: changing an answer keeps its place.
  const [answers, setAnswers] = useState<ReadonlyMap<number, Answer>>(new Map());
  // The same map as answers, readable at once from the submission and the leave check without
  // waiting for a render.
  const answersRef = useRef<ReadonlyMap<number, Answer>>(answers);
  // Filled when the screen opens, before the paper is requested, and copied into the submission's
  // body.
  const ids = useRef<{ studentId: string | null; recordId: string | null }>({
    studentId: null,
    recordId: null,
  });
  // Non-null exactly while the interval runs; the AppState listener uses that to tell whether
  // there is a countdown to update.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const deadline = useRef(0);
  const left = useRef(0);
  // A ref and not state because it must take effect immediately: a press on "Submit" and the timer
  // running out could both come before the next render, and the exam would be posted twice.
  const submitting = useRef(false);
  // Tells the beforeRemove listener that leaving is already decided, so it lets the screen go
  // without asking.
  const leaving = useRef(false);
  // Starts at 1 so that the first question is visible without an animation.
  const [fade] = useState(() => new Animated.Value(1));

  // Can be called repeatedly: with no interval running it does nothing.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const leave = useCallback(
    (result?: true) => {
      // Must come before the navigation call. The beforeRemove listener fires during it and would
      // otherwise ask for confirmation when answers exist.
      leaving.current = true;
      stopTimer();
      if (result) closeWithResult(resultKey, true);
      else goBack();
    },
    [resultKey],
  );

  const submitExam = async () => {
    // A second call returns here while the first is still under way. The countdown goes on during
    // a submission, so this can happen when the time runs out just after the student has
    // submitted.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    // Built before the first await from the ref, so it holds the answers as they stand at this
    // moment.
    const body = submitBody({ ...ids.current, onlineExamId }, questions, answersRef.current);
    let reply: HttpReply | null = null;
    try {
      // The headers are awaited inside the try as well, so a failure to get them is handled like a
      // lost connection.
      reply = await CustomHttpClient.post(
        Corvane.submitStudentOnlineActiveExamQuestions,
        await Utils.authHeaders(),
        JSON.stringify(body),
      );
    } catch {
      reply = null;
    }
    if (!alive()) return;
    const decoded = reply ? decode(reply.body) : undefined;
    // Success needs the status and a literal true in the body; a 200 reply with "success": "true"
    // as text is treated as a failure.
    if (reply?.status === 200 && isObject(decoded) && decoded.success === true) {
      showToast('Exam submitted successfully');
      // When the time ran out, the notice opened by timeOut may still be up, so it is closed
      // before the screen goes.
      closeDialog();
      leave(true);
      return;
    }
    // Three outcomes follow. With no usable reply the general text is shown, and a text message
    // from the server is shown as it is. A readable reply without a message gives the general
    // text, with the code added when the status is not 200, as in "Failed to submit exam (Code:
    // 500)".
    const message = messageOf(decoded);
    // A lost connection or an unreadable reply says so; the answers stay for "Submit" to send again.
    if (!reply || decoded === undefined || message === undefined) showToast('Failed to submit exam');
    else if (message !== null) showToast(message);
    else
      showToast(
        reply.status === 200 ? 'Failed to submit exam' : `Failed to submit exam (Code: ${reply.status})`,
      );
    // Opens the way for another attempt. The flag is cleared before the page returns, so "Submit"
    // works as soon as it is visible.
    submitting.current = false;
    setLoading(false);
  };
  // The interval is started from the opening effect and keeps that first render's functions, in
  // which questions is still an empty array. Calling through this ref reaches the newest
  // submitExam, the one that sees the loaded questions.
  const submitRef = useRef(submitExam);
  // Has no dependency list on purpose: it runs after each render so that the ref does not fall
  // behind.
  useEffect(() => {
    submitRef.current = submitExam;
  });

  // The open dialog is closed first, so a pending "Submit" or "Leave" question does not stay up,
  // and so that the call cannot hit the notice opened last. The submission is not awaited; the
  // notice appears while it is running.
  const timeOut = () => {
    closeDialog();
    void submitRef.current();
    void showTimesUp();
  };
  // The same arrangement as submitRef, here for the interval's call into timeOut.
  const timeOutRef = useRef(timeOut);
  useEffect(() => {
    timeOutRef.current = timeOut;
  });

  // Takes the record as an argument because the state set just before the call is not readable
  // until the next render. Without a record there is no countdown.
  const startTimer = (record: JsonObject | null) => {
    if (!record) return;
    deadline.current = deadlineOf(record, Date.now());
    // Worked out at once so that the header shows the real time from the start and not 0 until the
    // first tick.
    left.current = secondsLeft(deadline.current, Date.now());
    setRemaining(left.current);
    // Clears an earlier interval first, so that two cannot count side by side.
    stopTimer();
    timer.current = setInterval(() => {
      if (!alive() || leaving.current) return;
      // Tests the value of the previous tick. When that was 1, this tick works out and shows 0,
      // and the following one ends the exam, so the student sees zero for about a second. The
      // interval is stopped before timeOut is called, which makes it fire once.
      if (left.current < 1) {
        stopTimer();
        timeOutRef.current();
        return;
      }
      // From the deadline at every tick: a late tick never drifts.
      left.current = secondsLeft(deadline.current, Date.now());
      setRemaining(left.current);
    }, EXAM_TICK_MS);
  };

  useEffect(() => {
    const back = AppState.addEventListener('change', (state) => {
      // Timers may be held back while the app is in the background. On return the display is
      // corrected at once from the deadline; if the time is over, the next tick does the
      // submitting.
      if (state !== 'active' || !timer.current) return;
      left.current = secondsLeft(deadline.current, Date.now());
      setRemaining(left.current);
    });
    // Without this the interval and the listener would outlive the screen.
    return () => {
      back.remove();
      stopTimer();
    };
  }, []);

  useEffect(() => {
    const fetchQuestions = async (address: string) => {
      let reply: HttpReply;
      try {
        reply = await CustomHttpClient.get(address, await Utils.authHeaders());
      } catch {
        // With no connection the spinner ends and the questions stay empty, which leads to the "No
        // Questions Available" view.
        if (alive()) setLoading(false);
        return;
      }
      if (!alive()) return;
      setLoading(false);
      const { status, body } = reply;
      if (status === 200) {
        // A body that readPaper cannot use ends the same way, with the questions left empty and no
        // countdown started.
        const paper = readPaper(decode(body));
        if (!paper) return;
        setExam(paper.exam);
        setQuestions(paper.questions);
        startTimer(paper.exam);
        return;
      }
      // Matched on the raw text, so it works whether or not the body is JSON. The screen closes
      // without reporting a result.
      if (status === 404 && body.includes('Already submitted')) {
        showToast('You have already submitted this exam.');
        leave();
        return;
      }
      const decoded = decode(body);
      // Undefined, from a body that is not JSON or has an odd message, keeps the screen open after
      // the toast. A JSON reply naming the missing student record shows its message and then
      // leaves.
      const message = decoded === undefined ? undefined : messageOf(decoded);
      showToast(message ?? `Failed to load questions (Code: ${status})`);
      if (message !== undefined && body.includes('Student record not found')) leave();
    };
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      // The first key that holds a value wins, in this order.
      const studentId =
        (await Utils.getStringValue('student_id')) ??
        (await Utils.getStringValue('id')) ??
        (await Utils.getStringValue('user_id'));
      const stored = await Utils.getStringValue('record_id');
      if (!alive()) return;
      // The text 'null' is treated like a missing record id, so the stored one is used.
      const recordId = givenRecord && givenRecord !== 'null' ? givenRecord : stored;
      ids.current = { studentId, recordId };
      const address =
        onlineExamId === null ? null : Corvane.getStudentOnlineActiveExamQuestions(onlineExamId);
      // Without a student id or an exam id there is nothing to ask for, so only the spinner is
      // ended.
      if (studentId && address) await fetchQuestions(address);
      else setLoading(false);
    })();
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving with answers given asks first; a successful submission or "Go Back" leaves at once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || answersRef.current.size === 0) return;
        // The removal has to be stopped right away, since the dialog's answer comes later. If the
        // student chooses "Leave", the same navigation action is dispatched again; leaving is true
        // by then, so the second pass through this listener lets it through.
        event.preventDefault();
        void confirmDialog({
          testID: 'takeExam.leave',
          icon: <MaterialIcons name="logout" size={28} color={colors.errorFill} />,
          heading: 'Leave the exam?',
          line: 'Your answers will not be submitted.',
          cancel: 'Stay',
          confirm: 'Leave',
          tone: 'danger',
        }).then((yes) => {
          if (!yes || !alive()) return;
          leaving.current = true;
          stopTimer();
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, alive],
  );

  const goTo = (index: number) => {
    // Requests outside the paper are ignored. With 10 questions and the last page (index 9) open,
    // "Skip" asks for index 10 and nothing happens.
    if (index === page || index < 0 || index >= questions.length) return;
    // Hidden before the page changes, so the new question fades in instead of flashing at full
    // strength first.
    fade.setValue(0);
    setPage(index);
    Animated.timing(fade, {
      toValue: 1,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const answer = (item: JsonObject, value: Answer) => {
    const id = questionId(item);
    // A question without an id has no key to store an answer under, so the input is dropped.
    if (id === null) return;
    // Copied rather than changed in place, because React would skip the update for the same map
    // object. Setting an existing key keeps its position, which preserves the order of first
    // answering.
    const next = new Map(answersRef.current).set(id, value);
    answersRef.current = next;
    setAnswers(next);
  };

  // Reached from the last page only, through the main button. Nothing is sent if the student
  // cancels or the screen has closed while the dialog was open.
  const confirmSubmit = async () => {
    const yes = await confirmDialog({
      testID: 'takeExam.submit',
      icon: <MaterialIcons name="assignment-turned-in" size={28} color={colors.primary} />,
      heading: 'Submit Exam?',
      line: 'Are you sure you want to submit your answers?',
      cancel: 'Cancel',
      confirm: 'Submit',
    });
    if (yes && alive()) void submitRef.current();
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="takeExam.loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }

  // Covers an empty paper as well as a failed load or missing ids. The instruction is added when
  // the exam record arrived and has one, otherwise N/A.
  if (questions.length === 0) {
    return (
      <View style={[styles.centre, { paddingTop: insets.top }]} testID="takeExam.none">
        <MaterialIcons name="quiz" size={64} color={colors.iconMuted} />
        <Text style={styles.noneTitle}>No Questions Available</Text>
        <Text style={styles.noneText}>
          {`This exam might be closed. Instruction: ${readText(exam?.instruction) ?? 'N/A'}`}
        </Text>
        <Tappable style={styles.goBack} onPress={() => leave()} label="Go Back" testID="takeExam.goBack">
          <Text style={styles.mainText}>Go Back</Text>
        </Tappable>
      </View>
    );
  }

  const last = page === questions.length - 1;
  const current = questions[page];
  // Null for a question without an id; the card then shows as unanswered.
  const currentId = questionId(current);
  // Uses || and not ??, so an empty title also falls through to the next choice.
  const heading = title || readText(exam?.title) || 'Exam';
  // The header's back button goes through normal navigation and so meets the leave question when
  // there are answers. Keying the card on the page mounts a new one per question; otherwise the
  // text field would keep the previous question's text.
  return (
    <View style={styles.page} testID="takeExam.screen">
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Tappable style={styles.back} onPress={() => navigation.goBack()} label="Back" testID="takeExam.back">
          <MaterialIcons name="arrow-back" size={20} color={colors.white} />
        </Tappable>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {heading}
          </Text>
          <View style={styles.subjectChip}>
            <Text style={styles.subjectText}>
              {(readText(exam?.subject_name) ?? 'SUBJECT').toUpperCase()}
            </Text>
          </View>
        </View>
        <View style={styles.timerChip}>
          <MaterialIcons name="timer" size={16} color={colors.white} />
          <Text style={styles.timerText} testID="takeExam.timer">
            {formatTime(remaining)}
          </Text>
        </View>
      </View>
      <FlatList
        horizontal
        data={questions}
        keyExtractor={(_, i) => String(i)}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={12}
        renderItem={({ index }) => (
          <Tappable
            style={[styles.number, index === page ? styles.numberOn : styles.numberOff]}
            onPress={() => goTo(index)}
            label={`Question ${index + 1}`}
            accessibilityState={{ selected: index === page }}
            testID={`takeExam.number.${index}`}
          >
            <Text style={index === page ? styles.numberTextOn : styles.numberTextOff}>{index + 1}</Text>
          </Tappable>
        )}
      />
      {/* One page is built at a time: a long exam never mounts all its questions. */}
      <Animated.View style={[styles.pager, { opacity: fade }]}>
        <QuestionCard
          key={page}
          item={current}
          index={page}
          total={questions.length}
          answer={currentId === null ? undefined : answers.get(currentId)}
          onAnswer={(value) => answer(current, value)}
        />
      </Animated.View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Tappable style={styles.skip} onPress={() => goTo(page + 1)} label="Skip" testID="takeExam.skip">
          <Text style={styles.skipText}>Skip</Text>
        </Tappable>
        <Tappable
          style={styles.main}
          onPress={() => (last ? void confirmSubmit() : goTo(page + 1))}
          label={last ? 'Submit' : 'Next'}
          testID="takeExam.next"
        >
          <Text style={styles.mainText}>{last ? 'Submit' : 'Next'}</Text>
          {last ? null : <MaterialIcons name="chevron-right" size={20} color={colors.white} />}
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The number strip has flexGrow 0 so that it keeps its own height and leaves the free space to the
 * pager. In the footer "Skip" and the main button share the width 2 to 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: colors.background,
  },
  noneTitle: font(18, 700),
  noneText: { ...font(14, 400, colors.textMuted), textAlign: 'center' },
  goBack: {
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(colors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 4 },
  title: font(17, 700, colors.white),
  subjectChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: withAlpha(colors.white, 0.2),
  },
  subjectText: { ...font(10, 700, colors.white), letterSpacing: 0.5 },
  timerChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.white, 0.2),
  },
  timerText: font(14, 700, colors.white),
  strip: { flexGrow: 0 },
  stripContent: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  number: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  numberOn: { backgroundColor: colors.primary },
  numberOff: { backgroundColor: colors.border },
  numberTextOn: font(14, 700, colors.white),
  numberTextOff: font(14, 600, colors.textMuted),
  pager: { flex: 1 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  skip: {
    flex: 2,
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: font(15, 700, colors.primary),
  main: {
    flex: 3,
    minHeight: 50,
    borderRadius: 14,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  mainText: font(15, 700, colors.white),
});
