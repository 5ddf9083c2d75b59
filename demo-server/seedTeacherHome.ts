// The teacher's own leaves, dated around today so the leave menu always has an
// active approved leave and one that has ended.
import { addDays } from './dates';

export interface StaffLeave {
  type: string;
  from: Date;
  to: Date;
  reason: string;
  status: 'approved' | 'pending' | 'rejected';
}

export const staffLeaves = (today: Date): StaffLeave[] => [
  {
    type: 'Casual Leave',
    from: addDays(today, 3),
    to: addDays(today, 4),
    reason: 'Family function',
    status: 'approved',
  },
  {
    type: 'Sick Leave',
    from: addDays(today, -6),
    to: addDays(today, -5),
    reason: 'Fever',
    status: 'approved',
  },
  {
    type: 'Casual Leave',
    from: addDays(today, 10),
    to: addDays(today, 10),
    reason: 'Personal work',
    status: 'pending',
  },
];
