// `npm run demo`: build the web app for the stand-in's address when needed, then serve both.

import { demoAccounts } from './seed';
import { startStandIn } from './server';
import { distDir, ensureWebBuild } from './webBuild';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;

const ROLE_NAMES: Record<string, string> = {
  '1': 'administrator',
  '2': 'student',
  '3': 'parent',
  '4': 'teacher',
  '9': 'driver',
};

/** The app has a home for every role but this one: its sign-in ends back on the login screen. */
const NO_HOME_ROLE = '1';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  const rootUrl = `http://${HOST}:${port}/`;
  ensureWebBuild(rootUrl);
  const standIn = await startStandIn({ host: HOST, port, distDir });
  console.log(`\nOrnavel School demo: ${standIn.url}\n\nAccounts (login id / password):`);
  for (const { email, password, role } of Object.values(demoAccounts)) {
    const login = `${email} / ${password}`;
    const note = '(no home in this app: the sign-in ends on the login screen)';
    console.log(
      `  ${ROLE_NAMES[role].padEnd(14)} ${role === NO_HOME_ROLE ? `${login.padEnd(34)} ${note}` : login}`,
    );
  }
  console.log('\nCtrl-C stops the server.');
  process.once('SIGINT', () => {
    void standIn.close().then(() => process.exit(0));
  });
}

void main();
