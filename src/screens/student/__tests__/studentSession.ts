// Sessions for the student home's tests: a real sign-in on the stand-in, and a parent who has opened
// one child as the parent portal does. The request log then holds only what the home sends.
import { demoAccounts, type DemoRole } from '../../../../demo-server/seed';
import type { StandIn } from '../../../../demo-server/server';
import { Login } from '../../../utils/server/Login';
import { Utils } from '../../../utils/Utils';

export async function signInAs(standIn: StandIn, role: DemoRole): Promise<void> {
  const { email, password } = demoAccounts[role];
  // Not mounted: the login writes the session but routes nowhere.
  await new Login(email, password).getData(() => false);
  standIn.requests.length = 0;
}

/** Ravi (student 32, record 72), opened by his parent. */
export async function openChildAsParent(standIn: StandIn): Promise<void> {
  await signInAs(standIn, 'parent');
  const child: [string, string][] = [
    ['student_id', '32'],
    ['record_id', '72'],
    ['active_child_id', '32'],
    ['active_child_name', 'Ravi Verma'],
    ['active_child_image', 'public/uploads/student/ravi.jpg'],
    ['active_record_id', '72'],
  ];
  for (const [key, value] of child) await Utils.saveStringValue(key, value);
}

/** The server's envelope around `data`, as an override's body. */
export const envelope = (data: unknown) => ({
  status: 200,
  body: JSON.stringify({ success: true, data, message: 'Operation successful' }),
});
