// A real sign-in at the stand-in: the token and the session keys a login would have written.
import { demoAccounts, type DemoRole } from '../../../demo-server/seed';
import type { StandIn } from '../../../demo-server/server';
import type { Session } from '../../../test/renderScreen';

export async function signedInSession(standIn: StandIn, role: DemoRole): Promise<Session> {
  const { email, password } = demoAccounts[role];
  const reply = await fetch(`${standIn.url}api/v2/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { data } = (await reply.json()) as { data: { accessToken: string; user: { id: number } } };
  // The login is the test's own call, not the screen's.
  standIn.requests.length = 0;
  return {
    isLogged: true,
    token: data.accessToken,
    user_id: String(data.user.id),
    rule: demoAccounts[role].role,
  };
}

/** The requests the app made to one path. */
export const requestsTo = (standIn: StandIn, path: string) =>
  standIn.requests.filter((request) => request.path === path);
