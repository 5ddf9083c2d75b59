/*
 * Builds timeline events from an array of objects, reading three texts from each and keeping the
 * reply order. The date stays the text that was read; it is not parsed, so sorting or formatting
 * is left to callers.
 */
import { asArray, asObject, assignFields, readText } from './read';

/** One event of the student's timeline. */
export class Timeline {
  title: string | null = null;
  date: string | null = null;
  description: string | null = null;

  constructor(fields: Partial<Timeline> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Timeline {
    const o = asObject(json, 'timeline event');
    return new Timeline({
      title: readText(o.title),
      date: readText(o.date),
      description: readText(o.description),
    });
  }
}

export class TimelineList {
  constructor(public items: Timeline[] = []) {}

  static fromJson(array: unknown): TimelineList {
    return new TimelineList(asArray(array, 'timeline').map((e) => Timeline.fromJson(e)));
  }
}
