import { Lesson } from './Lesson';
import { asArray, asObject, assignFields, isObject, readText, readTextChecked } from './read';

/** One day of the lesson plan. */
export class LessonWeek {
  name: string | null = null;
  lessons: Lesson[] = [];

  constructor(fields: Partial<LessonWeek> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): LessonWeek {
    const o = asObject(json, 'lesson week');
    const routine = o.classRoutine == null ? [] : asArray(o.classRoutine, 'classRoutine');
    return new LessonWeek({
      name: readTextChecked(o.name),
      // The server pads some days with nulls; they are no periods.
      lessons: routine.filter(isObject).map((e) => Lesson.fromJson(e)),
    });
  }
}

/** A flat list of periods, each naming its day, becomes one week per day in first-seen order. */
function groupByDay(plans: unknown[]): LessonWeek[] {
  const days = new Map<string, Lesson[]>();
  for (const element of plans) {
    const plan = asObject(element, 'lesson plan');
    const day = readText(plan.day) ?? 'Monday';
    const lessons = days.get(day) ?? [];
    lessons.push(Lesson.fromJson(plan));
    days.set(day, lessons);
  }
  return [...days].map(([name, lessons]) => new LessonWeek({ name, lessons }));
}

export class LessonPlanData {
  constructor(public items: LessonWeek[] = []) {}

  /** Newer servers send "lesson_plans" (flat), older ones "weeks" (already grouped). */
  static fromJson(plan: unknown): LessonPlanData {
    const o = asObject(plan, 'lesson plan');
    const weeks = o.weeks == null ? [] : asArray(o.weeks, 'weeks');
    const plans = o.lesson_plans == null ? null : asArray(o.lesson_plans, 'lesson_plans');
    if (plans !== null) return new LessonPlanData(groupByDay(plans));
    return new LessonPlanData(weeks.filter(isObject).map((e) => LessonWeek.fromJson(e)));
  }
}
