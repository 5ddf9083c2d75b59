// What every test must leave behind: no React warning printed, no request open.
import { format } from 'node:util';

// Imported first so that its cleanup (the unmount) runs before the checks below, which then see
// what the unmount printed too.
import '@testing-library/react-native';

import { cancelOpenRequests, openRequests } from './openRequests';
// Watches the short timers of UI work from here on, for `settled()`.
import './settle';

// React's own warnings: an update outside act(...), a missing or repeated key, and everything else
// React reports through the console. Another module's message is left alone.
const REACT_TEXT = /not wrapped in act\(|unique "key" prop|two children with the same key/;
const REACT_FILE =
  /[\\/]node_modules[\\/](react|react-test-renderer|react-dom|react-reconciler|scheduler)[\\/]/;

const printed: string[] = [];

/** The frame that called console.error or console.warn (the one after this wrapper). */
function caller(): string {
  return new Error().stack?.split('\n')[3] ?? '';
}

for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (REACT_TEXT.test(text) || REACT_FILE.test(caller())) {
      printed.push(`console.${level}: ${text.split('\n')[0]}`);
    }
    print(...args);
  };
}

function reactWarnings(): string | null {
  if (printed.length === 0) return null;
  const seen = [...new Set(printed)];
  printed.length = 0;
  return `React printed ${seen.length} warning(s); an update outside act(...) means the test did not await what it started:\n${seen.join('\n')}`;
}

async function requestsLeftOpen(): Promise<string | null> {
  const open = openRequests();
  if (open.length === 0) return null;
  await cancelOpenRequests();
  return `The test ended with ${open.length} request(s) open; wait for the loads it started, or cancel them:\n${open.join('\n')}`;
}

function fail(failures: (string | null)[]): void {
  const found = failures.filter((f) => f !== null);
  if (found.length > 0) throw new Error(found.join('\n\n'));
}

afterEach(async () => fail([await requestsLeftOpen(), reactWarnings()]));

// What the file's last test, or a hook, left behind after it ended.
afterAll(async () => fail([await requestsLeftOpen(), reactWarnings()]));
