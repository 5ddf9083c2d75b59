// What the service tests share: a real sign-in on the stand-in, and the replies every standard fetch
// must take as a failure.
import { demoAccounts, type DemoRole } from '../../../../demo-server/seed';
import type { StandIn } from '../../../../demo-server/server';
import { Corvane } from '../../apis/Corvane';
import { JSON_HEADERS, Utils } from '../../Utils';

/**
 * Signs a demo account in and keeps its token and role in the session, as login does. The login is
 * then dropped from the request log, which holds only what the code under test sends.
 */
export async function signInAs(standIn: StandIn, role: DemoRole): Promise<void> {
  const { email, password } = demoAccounts[role];
  const reply = await fetch(Corvane.loginUrl, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email, password }),
  });
  const json = (await reply.json()) as { data: { accessToken: string } };
  await Utils.saveStringValue('token', json.data.accessToken);
  await Utils.saveStringValue('rule', demoAccounts[role].role);
  standIn.requests.length = 0;
}

/** The server's envelope around `data`, as an override's body. */
export const envelope = (data: unknown, success: unknown = true) => ({
  status: 200,
  body: JSON.stringify({ success, data, message: 'Operation successful' }),
});

type Spoil = (standIn: StandIn, path: string) => void;

/** Failed replies; `readable` is data the reader would accept, so only the failure itself is tested. */
export const failedReplies = (readable: unknown): [string, Spoil][] => [
  ['"success" false', (s, path) => s.override(path, envelope(readable, false))],
  ['"success" the text true', (s, path) => s.override(path, envelope(readable, 'true'))],
  ['an HTML page', (s, path) => s.fault(path, 'html')],
  ['invalid JSON', (s, path) => s.fault(path, 'invalid-json')],
  ['status 500', (s, path) => s.fault(path, '500')],
];
