// Real HTTP for the tests that talk to the stand-in server: jest-expo's fetch sits on a mocked XHR
// that never answers, so undici's fetch and FormData take its place.
//
// undici runs in the test's sandbox, whose globals are the phone's, not Node's: React Native's preset
// leaves `performance` with `now` alone and jest-expo installs the streams polyfill Metro gives the
// phone. undici needs Node's own: with the polyfill its body streams never report their end, and
// without `performance.markResourceTiming` a failed request throws from a microtask (after a test
// file has finished, that kills the Jest worker). So Node's streams come back, and `performance`
// gains the timing call before undici is loaded, as undici reads it once at load.
import { performance as nodePerformance } from 'node:perf_hooks';
import * as nodeStreams from 'node:stream/web';

import { trackedFetch } from './openRequests';

for (const name of ['ReadableStream', 'WritableStream', 'TransformStream'] as const) {
  Object.defineProperty(globalThis, name, { value: nodeStreams[name], configurable: true, writable: true });
}
Object.assign(globalThis.performance, {
  markResourceTiming: nodePerformance.markResourceTiming.bind(nodePerformance),
});

// Loaded only now, with the globals above in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

Object.assign(globalThis, {
  fetch: trackedFetch(undici.fetch as unknown as typeof fetch),
  FormData: undici.FormData,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  File: undici.File,
});
