// The pieces of the online exam result page: the score ring, the summary cards, the performance bar
// and the answer review.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { OnlineExamResult } from '../../../utils/modal/OnlineExamResult';
import type { OnlineQuestion } from '../../../utils/modal/OnlineQuestion';
import { colors, font, withAlpha } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';
import { answerText, gradeOf, totalOf } from './onlineResult';

/**
 * Length of one fill of the score ring, in milliseconds.
 */
const RING_MS = 1_200;

/** The ring fills from 0 to p/100 with a slight overshoot; its centre counts the percentage up. */
export function ScoreRing({ p }: { p: number }) {
  // The lazy initialiser creates the animated value once, and it stays the same object across
  // renders. That lets the effect below list it as a dependency without running again on each
  // render.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The listener copies the animation into React state as a whole percentage, dropping the
    // fraction: 0.456 shows as 45%. It is attached before the reset below, so that the reset also
    // takes the number back to 0.
    const id = value.addListener(({ value: v }) => setShown(Math.trunc(v * 100)));
    // Starts again from empty when p changes, instead of continuing from the previous score.
    value.setValue(0);
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side. That also keeps the listener in step with the ring.
    const run = Animated.timing(value, {
      toValue: p / 100,
      duration: RING_MS,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: false,
    });
    run.start();
    // Runs before the effect repeats for a new p and on unmount. Without it the old listener would
    // stay attached and go on setting state beside the new one.
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [p, value]);
  // The clamp holds the fill at full height during the overshoot. With p = 95 the value peaks at
  // about 1.04, which would otherwise become a height above 100%.
  const fill = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={styles.ring} testID="result.ring">
      <Animated.View style={[styles.ringFill, { height: fill }]} />
      <Text style={styles.ringValue} testID="result.ring.value">{`${shown}%`}</Text>
      <Text style={styles.ringLabel}>SCORE</Text>
    </View>
  );
}

/**
 * Letter and word come from gradeOf, but the trophy colour has its own threshold: 33 is orange and
 * 32.9 is muted. A change to the grade limits has to consider this number too.
 */
export function GradeBadge({ p }: { p: number }) {
  const { letter, word } = gradeOf(p);
  return (
    <View style={styles.badge} testID="result.badge">
      <MaterialIcons name="emoji-events" size={22} color={p >= 33 ? colors.orange : colors.iconMuted} />
      <View>
        <Text style={styles.badgeGrade} testID="result.badge.grade">{`Grade: ${letter}`}</Text>
        <Text style={styles.badgeWord} testID="result.badge.word">
          {word}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card fades in while sliding up 20 units. The cards start together and differ in duration,
 * 400 ms for index 0 up to 700 ms for index 3, which makes them settle one after another.
 */
function SummaryCard({ label, value, index }: { label: string; value: string; index: number }) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 400 + 100 * index, useNativeDriver: false }).start();
  }, [rise, index]);
  // One value drives both opacity and offset, so the card reaches its place exactly when it
  // becomes fully opaque.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={[styles.summary, { opacity: rise, transform: [{ translateY }] }]}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue} testID={`result.summary.${index}`}>
        {value}
      </Text>
    </Animated.View>
  );
}

/**
 * Only null reads N/A; a real 0 is printed as "0".
 */
const num = (n: number | null) => (n === null ? 'N/A' : String(n));

export function Summary({ result, p }: { result: OnlineExamResult; p: number }) {
  // The position in this list sets the animation time and the test id of each card, and the label
  // is its React key, so labels must stay distinct. The grade is worked out from p, whereas
  // PerformanceBar prints the grade carried by the result.
  const cards: [string, string][] = [
    ['TOTAL MARKS', num(result.totalMarks)],
    ['OBTAINED', num(result.obtainedMarks)],
    ['PASS MARKS', num(result.passMark)],
    ['GRADE', gradeOf(p).letter],
  ];
  return (
    <View style={styles.grid}>
      {cards.map(([label, value], i) => (
        <SummaryCard key={label} label={label} value={value} index={i} />
      ))}
    </View>
  );
}

export function PerformanceBar({ result, p }: { result: OnlineExamResult; p: number }) {
  // The bar's length comes from the marks and not from p: 45 obtained of 60 gives 0.75. The clamp
  // keeps negative marks at an empty bar and marks above the total at a full one. Missing obtained
  // marks count as 0.
  const share = Math.max(0, Math.min(1, (result.obtainedMarks ?? 0) / totalOf(result)));
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // There is no reset to 0 here, unlike in ScoreRing, so a changed share moves the bar on from
    // where it stands.
    Animated.timing(fill, { toValue: share, duration: 1_000, useNativeDriver: false }).start();
  }, [fill, share]);
  // No clamp is needed: share already lies between 0 and 1 and the default easing does not
  // overshoot.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // The percentage is cut, not rounded, so 74.9 reads 74%. A result with a null grade reads
  // "Fail". The legend repeats the raw marks, with N/A for missing ones.
  return (
    <View style={styles.panel}>
      <View style={styles.barTop}>
        <Text style={styles.panelTitle}>Performance</Text>
        <Text
          style={styles.barText}
          testID="result.performance"
        >{`${Math.trunc(p)}% — ${result.grade ?? 'Fail'}`}</Text>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width }]} />
      </View>
      <View style={styles.legend}>
        <Text style={styles.legendText}>{`Obtained: ${num(result.obtainedMarks)}`}</Text>
        <Text style={styles.legendText}>{`Pass: ${num(result.passMark)}`}</Text>
        <Text style={styles.legendText}>{`Total: ${num(result.totalMarks)}`}</Text>
      </View>
    </View>
  );
}

/**
 * A correct answer gets a single "Answer" line; otherwise the student's answer stands above the
 * correct one. Types other than 'M' are tagged "Short Answer", true/false questions included.
 */
function ReviewCard({ q, index }: { q: OnlineQuestion; index: number }) {
  // Only an explicit true counts as right, so a question without a verdict is drawn as a wrong
  // one.
  const right = q.isCorrect === true;
  // One colour ties together the border, the icon and the answer box, where it is thinned to 8% so
  // that the text stays readable.
  const tone = right ? colors.approved : colors.error;
  const correct = answerText(q.type, q.correctAnswer);
  return (
    <View style={[styles.review, { borderColor: tone }]} testID={`result.review.${index}`}>
      <View style={styles.reviewTop}>
        <Text
          style={styles.tag}
        >{`Q ${index + 1} · ${q.type === 'M' ? 'Multiple Choice' : 'Short Answer'}`}</Text>
        <MaterialIcons name={right ? 'check-circle' : 'cancel'} size={20} color={tone} />
      </View>
      <Text style={styles.reviewQuestion}>{q.question ?? 'N/A'}</Text>
      <View style={[styles.answerBox, { backgroundColor: withAlpha(tone, 0.08) }]}>
        {right ? null : (
          <Text style={styles.answerLine}>{`Your: ${answerText(q.type, q.studentAnswer)}`}</Text>
        )}
        <Text style={styles.answerLine}>{right ? `Answer: ${correct}` : `Correct: ${correct}`}</Text>
      </View>
      <Text style={[styles.marksTag, { color: right ? colors.approvedStrong : colors.grey }]}>
        {`${q.obtainedMarks ?? 0}/${q.marks ?? 0}`}
      </Text>
    </View>
  );
}

/**
 * Mounts the cards all at once rather than through a virtualised list. With no questions only the
 * heading remains. The index serves as key and also gives the number shown, index 0 being "Q 1".
 */
export function AnswerReview({ questions }: { questions: readonly OnlineQuestion[] }) {
  return (
    <View style={styles.reviewList}>
      <Text style={styles.panelTitle}>Answer Review</Text>
      {questions.map((q, i) => (
        <ReviewCard key={i} q={q} index={i} />
      ))}
    </View>
  );
}

/**
 * The ring is a circle because its radius is half its size, and overflow: 'hidden' cuts the
 * rectangular ringFill to that circle. ringFill is pinned to the bottom, so a growing height rises
 * like a liquid. The 45% basis puts two summary cards in a row with room for the gap, and flexGrow
 * stretches them over what is left.
 */
const styles = StyleSheet.create({
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 8,
    borderColor: withAlpha(colors.white, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ringFill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(colors.white, 0.18),
  },
  ringValue: font(26, 800, colors.white),
  ringLabel: { ...font(10, 700, colors.white), letterSpacing: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  badgeGrade: font(14, 700),
  badgeWord: font(12, 500, colors.textMuted),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  summary: { flexBasis: '45%', flexGrow: 1, padding: 14, borderRadius: 16, backgroundColor: colors.white },
  summaryLabel: { ...font(10, 700, colors.textMuted), letterSpacing: 0.5 },
  summaryValue: font(20, 800),
  panel: { padding: 16, borderRadius: 16, backgroundColor: colors.white, gap: 10 },
  panelTitle: font(16, 700),
  barTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barText: font(13, 700, colors.primary),
  track: { height: 10, borderRadius: 5, backgroundColor: colors.border, overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.primary },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendText: font(12, 500, colors.textMuted),
  reviewList: { gap: 12 },
  review: { padding: 14, borderRadius: 16, borderWidth: 1.5, backgroundColor: colors.white, gap: 8 },
  reviewTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: font(12, 700, colors.primary),
  reviewQuestion: font(14, 600),
  answerBox: { padding: 10, borderRadius: 10, gap: 4 },
  answerLine: font(13, 500),
  marksTag: { ...font(12, 700), alignSelf: 'flex-end' },
});
