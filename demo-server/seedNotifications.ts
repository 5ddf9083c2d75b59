// The notifications the server keeps for each account: HTML fragments with entities, as the school's
// editor stores them, dated around today. The parent has two unread ones, the teacher one.
import { addDays, isoDate } from './dates';
import type { InboxNotification } from './schoolTypes';

/**
 * A seed row leaves out the id and both dates, which notificationRows works out from the row's
 * position and daysAgo. Setting undated makes only the date null; createdAt is still filled.
 */
type Row = Omit<InboxNotification, 'id' | 'date' | 'createdAt'> & { daysAgo: number; undated?: boolean };

/**
 * Account ids, not student or staff record ids: the chat seed uses the same three numbers for its
 * contacts.
 */
const PARENT = 120;
const TEACHER = 15;
const STUDENT = 112;

/**
 * Position decides the id, so inserting a row renumbers those after it. The rows vary on
 * purpose-relevant points a reader must handle: plain text beside HTML, entities, a link, and a
 * title of a single space.
 */
const rows: Row[] = [
  {
    userId: PARENT,
    title: 'Bus running late',
    message: '<p>The school <b>bus</b> on Route 1 will reach the Civil Lines stop 15 minutes late today.</p>',
    isRead: false,
    daysAgo: 0,
  },
  {
    userId: PARENT,
    title: 'Homework posted',
    message:
      '<p><strong>Homework</strong> for Class Seven&nbsp;B: Maths worksheet 4, due Friday. A leave ' +
      'request for that day needs a note.</p>',
    isRead: false,
    daysAgo: 1,
  },
  {
    userId: PARENT,
    title: 'New message',
    message: 'You have a new <em>message</em> from Kavita Sharma in chat.',
    isRead: true,
    daysAgo: 2,
  },
  {
    userId: PARENT,
    title: 'Term 2 dues',
    message: '<p>Term 2 tuition fee &amp; lab dues are payable by the 10th.</p>',
    isRead: true,
    daysAgo: 4,
  },
  {
    userId: PARENT,
    title: ' ',
    message: 'Parents&#39; feedback form for the annual day is open until Sunday.',
    isRead: true,
    daysAgo: 6,
  },
  {
    userId: PARENT,
    title: 'Winter break',
    message: 'A new <a href="/notices">notice</a> about the winter break is on the board.',
    isRead: true,
    daysAgo: 8,
    undated: true,
  },
  {
    userId: TEACHER,
    title: 'Staff meeting',
    message: '<p>New <b>notice</b>: staff meeting on Saturday at 10:00 in the library.</p>',
    isRead: false,
    daysAgo: 0,
  },
  {
    userId: TEACHER,
    title: 'Leave approved',
    message: 'Your casual leave for next week is approved.',
    isRead: true,
    daysAgo: 3,
  },
  {
    userId: STUDENT,
    title: 'Homework posted',
    message: '<p><b>Homework</b>: Physics chapter 3 questions, due Monday.</p>',
    isRead: false,
    daysAgo: 1,
  },
];

/**
 * Builds new objects on each call, so changing a returned notification leaves the seed rows as
 * they were.
 */
export function notificationRows(today: Date): { notifications: InboxNotification[] } {
  return {
    notifications: rows.map(({ daysAgo, undated, ...row }, index) => {
      // daysAgo counts backwards, hence the minus sign: 4 gives the day four days before today.
      const day = isoDate(addDays(today, -daysAgo));
      // daysAgo and undated were taken out of row above, so neither reaches the result. The time
      // of day is the same for every notification, so those of one day tie on createdAt.
      return { ...row, id: index + 1, date: undated ? null : day, createdAt: `${day} 09:30:00` };
    }),
  };
}
