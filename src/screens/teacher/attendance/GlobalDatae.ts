// The marking list's four counters, shared by the open list and its summary. They are set from the
// students' codes after every change, so they never go below 0 nor above the total; the summary
// subscribes to them, so a tap re-renders the counts and the row, not the list.
import { Observable } from '../../../utils/observable';
import type { Counts } from './attendanceCodes';

const ZERO: Counts = { present: 0, late: 0, absent: 0, halfDay: 0 };

export class GlobalDatae {
  static readonly counts = new Observable<Counts>(ZERO);

  static get presentCount(): number {
    return GlobalDatae.counts.value.present;
  }
  static get lateCount(): number {
    return GlobalDatae.counts.value.late;
  }
  static get absentCount(): number {
    return GlobalDatae.counts.value.absent;
  }
  static get halfDayCount(): number {
    return GlobalDatae.counts.value.halfDay;
  }

  static set(counts: Counts): void {
    const now = GlobalDatae.counts.value;
    const same = (Object.keys(ZERO) as (keyof Counts)[]).every((k) => now[k] === counts[k]);
    if (!same) GlobalDatae.counts.value = counts;
  }

  static reset(): void {
    GlobalDatae.set(ZERO);
  }
}
