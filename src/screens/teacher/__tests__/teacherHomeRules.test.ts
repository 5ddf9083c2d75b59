/*
 * Pins the pure rules behind the teacher's home and student search, without rendering or a server:
 * greeting hours, the chat bubble's place, the schedule's texts and photo addresses. Each rule is
 * a function called with plain values, so the tables mostly hold the values at which a result
 * changes.
 */
import { Corvane } from '../../../utils/apis/Corvane';
import { dragBy, snapToSide } from '../../student/home/chatBubble';
import { greetingFor } from '../../student/home/DashboardHeader';
import { BUBBLE_RESERVE, bubbleStart } from '../home/TeacherDashboardPage';
import { periodTexts } from '../home/TodayRoutineCard';
import { profilePhoto, rowPhoto } from '../search/StudentRow';
import { englishWeekday, periodsOfDay } from '../home/teacherHomeLoad';

describe('the greeting', () => {
  // The pairs sit on both sides of each change: 11 and 12 for the afternoon, 16 and 17 for the
  // evening.
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at %i h: %s', (hour, greeting) => expect(greetingFor(hour)).toBe(greeting));
});

describe('the chat bubble', () => {
  const [width, height] = [412, 915];

  it('starts 78 from the right and 180 from the bottom', () => {
    // 412 - 78 = 334 and 915 - 180 = 735.
    expect(bubbleStart(width, height)).toEqual({ left: 334, top: 735 });
  });

  // First row: 10 - 50 = -40 is raised to 0 on both axes. Second row: 300 + 200 = 500 is cut to
  // 412 - 58 = 354, and 700 + 200 = 900 to 915 - 168 = 747.
  it.each([
    [{ left: 10, top: 10 }, -50, -50, { left: 0, top: 0 }],
    [{ left: 300, top: 700 }, 200, 200, { left: width - 58, top: height - 168 }],
  ])('drags from %j by (%i, %i) to %j', (at, dx, dy, to) => {
    expect(dragBy(at, dx, dy, width, height, BUBBLE_RESERVE)).toEqual(to);
  });

  // The bubble's centre, 29 from its left edge, decides. At left 177 it lies on 206, exactly half
  // of 412, and goes left; at 178 it lies on 207 and goes right, to 354.
  it.each([
    [width / 2 - 29, 0],
    [width / 2 - 28, width - 58],
  ])('released at left %d snaps to %d', (left, snapped) => {
    expect(snapToSide({ left, top: 300 }, width)).toEqual({ left: snapped, top: 300 });
  });
});

describe("today's schedule", () => {
  it.each([
    [{ start_time: '09:00', time: '', room: '12' }, '09:00 -  • 12'],
    [{ time: '9 - 10', start_time: '08:00' }, '9 - 10 • '],
    [{}, ' • '],
  ])('%j shows the time line %j', (period, line) => expect(periodTexts(period).timeLine).toBe(line));

  it('shows the class line only with a class, and "Subject" without one', () => {
    expect(periodTexts({ class: 'Ten' })).toMatchObject({ subject: 'Subject', classLine: 'Ten ' });
    expect(periodTexts({ subject: 'Maths' }).classLine).toBeNull();
  });

  it("keeps the routine's periods whose day is today's English name exactly", () => {
    // Months count from 0, so this is 12 March 2025.
    const wednesday = new Date(2025, 2, 12);
    expect(englishWeekday(wednesday)).toBe('Wednesday');
    const routine = {
      class_routines: [{ day: 'Wednesday', n: 1 }, { day: 'wednesday' }, { day: 'Wednesday', n: 2 }],
    };
    expect(periodsOfDay(routine, 'Wednesday')).toEqual([
      { day: 'Wednesday', n: 1 },
      { day: 'Wednesday', n: 2 },
    ]);
    // Without a `class_routines` list the result is null, not an empty list.
    expect(periodsOfDay({}, 'Wednesday')).toBeNull();
  });
});

describe('a search row photo', () => {
  it.each([
    ['/uploads/a.jpg', 'uploads/a.jpg', '/uploads/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg', 'uploads/a.jpg'],
  ])('%s: the row drops one leading "/", the profile keeps it', (photo, row, profile) => {
    expect(rowPhoto(photo)).toBe(Corvane.root + row);
    expect(profilePhoto(photo)).toBe(Corvane.root + profile);
  });

  // A full address is not joined to the root. Without a photo the two differ: the row gets null,
  // the profile an empty string.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [null, null, ''],
  ])('%s stays as sent', (photo, row, profile) => {
    expect(rowPhoto(photo)).toBe(row);
    expect(profilePhoto(photo)).toBe(profile);
  });
});
