/*
 * Checks which replies end the session in each HTTP layer, and that a sign-out empties the store
 * before it resets the stack. Before each case a session is stored and a recorder installed; the
 * case then arranges a reply, sends a request, and ends in expectSignedOut or expectStillSignedIn.
 * The HTTP layers act silently and look at whether the request carried "Authorization", while
 * checkTokenExpiration judges status and body alone and shows a toast. Sign-outs run on beside the
 * reply, so cases wait for recorded events and not just for the request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { demoAccounts } from '../../../../demo-server/seed';
import type { FaultKind } from '../../../../demo-server/server';
import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import * as nav from '../../../navigation/navigatorKey';
import { loadScreen } from '../../../navigation/screenTable';
import { AppFunction } from '../../AppFunction';
import { JSON_HEADERS, Utils } from '../../Utils';
import * as toast from '../../widget/toast';
import { AppUpdateService } from '../AppUpdateService';
import { CustomDio } from '../CustomDio';
import { CustomHttpClient, MultipartRequest } from '../CustomHttpClient';
import { Login } from '../Login';
import { SESSION_EXPIRED } from '../signOut';
import { standardFetch } from '../standardFetch';
import { recordSignOuts, settle } from './signOutRecorder';

// The dialog is answered with true at once, so the logout case below goes on to the sign-out with
// no user input.
jest.mock('../../widget/LogoutDialog', () => ({ showLogoutDialog: jest.fn(async () => true) }));

const server = useStandIn();
const PATH = 'api/v2/student-record';
/**
 * A function, so that server.current.url is read when a case runs and not while the module loads.
 */
const address = () => `${server.current.url}${PATH}?student_id=31`;
const AUTHORISED = { ...JSON_HEADERS, Authorization: 'Bearer stale-token' };
const SIGNED_OUT = ['cleared', 'reset:LoginScreen'];

let recorder: ReturnType<typeof recordSignOuts>;
let toastSpy: jest.SpyInstance;

beforeEach(async () => {
  await Utils.clearAllValue();
  await Utils.saveStringValue('token', 'stale-token');
  await Utils.saveStringValue('rule', '2');
  await Utils.saveBooleanValue();
  // Installed after the session is written, so the emptying at the top of this hook is not among
  // the recorded events.
  recorder = recordSignOuts();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

// Needed before recordSignOuts runs again: it keeps the current storage.clearAll as the real one,
// and if a spy were still in place its new implementation would call itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The events are compared as a whole, so a reset recorded before "cleared" fails. Once both are
 * in, the store has finished emptying and can be read directly.
 */
const expectSignedOut = async () => {
  await waitFor(() => expect(recorder.events).toEqual(SIGNED_OUT));
  expect(await Utils.getStringValue('token')).toBeNull();
  expect(await Utils.getBoolValue('isLogged')).toBeNull();
};

/**
 * An absence cannot be waited for, so settle first gives a late sign-out the chance to start. The
 * calls of clearAll are checked besides the events because "cleared" is recorded only when an
 * emptying ends.
 */
const expectStillSignedIn = async () => {
  await settle();
  expect(recorder.clearAll).not.toHaveBeenCalled();
  expect(recorder.events).toEqual([]);
  expect(await Utils.getStringValue('token')).toBe('stale-token');
};

const multipart = (headers: Record<string, string>) => {
  const request = new MultipartRequest(address());
  Object.assign(request.headers, headers);
  request.fields.note = 'slip';
  request.files.push({ field: 'file', bytes: new Blob(['%PDF-1.4']), name: 'slip.pdf' });
  return request.send();
};

describe('CustomHttpClient', () => {
  // A 401 or 403 signs out only when the request was authorised. At status 200 it is the message
  // that counts, so the HTML page leaves the session alone.
  it.each<[string, boolean, 'get' | 'post', FaultKind, Record<string, string>]>([
    ['401 to an authorised GET', true, 'get', '401', AUTHORISED],
    ['403 to an authorised GET', true, 'get', '403', AUTHORISED],
    ['401 to an authorised POST', true, 'post', '401', AUTHORISED],
    ['200 {"message":"Unauthenticated."} to an authorised GET', true, 'get', 'unauthenticated', AUTHORISED],
    ['200 HTML page to an authorised GET', false, 'get', 'html', AUTHORISED],
    ['500 to an authorised GET', false, 'get', '500', AUTHORISED],
    ['401 to a GET without "Authorization"', false, 'get', '401', { ...JSON_HEADERS }],
    ['403 to a POST without "Authorization"', false, 'post', '403', { ...JSON_HEADERS }],
  ])('%s signs out: %p, silently', async (_case, signsOut, method, fault, headers) => {
    server.current.fault(PATH, fault);
    const reply =
      method === 'get'
        ? await CustomHttpClient.get(address(), headers)
        : await CustomHttpClient.post(address(), headers, '{}');
    // The caller still gets the reply as it came.
    expect(reply.status).toBe(fault === 'html' || fault === 'unauthenticated' ? 200 : Number(fault));
    if (signsOut) await expectSignedOut();
    else await expectStillSignedIn();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a wrong password answered 401 signs nobody out', async () => {
    const result = await new Login(demoAccounts.student.email, 'wrong').getData();
    expect(result).toBe('invalid');
    // The login request goes out without "Authorization" even though a token is stored, which is
    // what keeps its 401 from counting as a rejected token.
    expect(server.current.requests.map((r) => r.hadAuth)).toEqual([false]);
    await expectStillSignedIn();
  });

  it('the update check answered 401 signs nobody out', async () => {
    server.current.fault('api/v2/homepage-settings', '401');
    // A failed check reports that no update is required.
    expect((await AppUpdateService.checkForUpdate('1.0.0')).isUpdateRequired).toBe(false);
    await expectStillSignedIn();
  });
});

describe('MultipartRequest', () => {
  it.each<[string, boolean, FaultKind, Record<string, string>]>([
    ['403 with "Authorization"', true, '403', { Accept: 'application/json', Authorization: 'Bearer t' }],
    ['401 with "Authorization"', true, '401', { Accept: 'application/json', Authorization: 'Bearer t' }],
    ['403 without "Authorization"', false, '403', { Accept: 'application/json' }],
    ['200 HTML page', false, 'html', { Authorization: 'Bearer t' }],
  ])('%s signs out: %p', async (_case, signsOut, fault, headers) => {
    server.current.fault(PATH, fault);
    const reply = await multipart(headers);
    // The caller gets the body text whether or not the reply led to a sign-out.
    expect(reply.body.length).toBeGreaterThan(0);
    if (signsOut) await expectSignedOut();
    else await expectStillSignedIn();
    expect(server.current.requests[0].method).toBe('POST');
  });
});

describe('CustomDio', () => {
  // Replies that axios resolves and replies that it rejects are checked separately. These rows all
  // arrive as 200 and take the first way, so only the message can give the rejected token away.
  it.each<[string, boolean, FaultKind, Record<string, string>]>([
    ['200 {"message":"Unauthenticated."} with "Authorization"', true, 'unauthenticated', AUTHORISED],
    ['200 {"message":"Unauthenticated."} without it', false, 'unauthenticated', { ...JSON_HEADERS }],
    ['200 HTML page', false, 'html', AUTHORISED],
  ])('response check, %s signs out: %p; the reply reaches the caller', async (_case, out, fault, headers) => {
    server.current.fault(PATH, fault);
    const response = await CustomDio._instance().get(address(), { headers });
    expect(response.status).toBe(200);
    if (out) await expectSignedOut();
    else await expectStillSignedIn();
  });

  it('response check: a 403 the caller chose to accept signs out', async () => {
    server.current.fault(PATH, '403');
    const response = await CustomDio._instance().get(address(), {
      headers: AUTHORISED,
      // Accepting every status makes axios resolve the 403, so the error check never sees it and
      // the response check has to catch it.
      validateStatus: () => true,
    });
    expect(response.status).toBe(403);
    await expectSignedOut();
  });

  it.each<[string, boolean, FaultKind, Record<string, string>]>([
    ['401 with "Authorization"', true, '401', AUTHORISED],
    ['403 with "Authorization"', true, '403', AUTHORISED],
    ['500 with "Authorization"', false, '500', AUTHORISED],
    ['401 without "Authorization"', false, '401', { ...JSON_HEADERS }],
  ])('error check, %s signs out: %p; the error reaches the caller', async (_case, out, fault, headers) => {
    server.current.fault(PATH, fault);
    const error: unknown = await CustomDio._instance()
      .post(address(), { reason: 'x' }, { headers })
      .catch((e: unknown) => e);
    // The catch above turns the rejection into a value. Had the call resolved, isAxiosError would
    // give false and the comparison with the status would fail.
    expect(isAxiosError(error) && error.response?.status).toBe(Number(fault));
    if (out) await expectSignedOut();
    else await expectStillSignedIn();
  });
});

describe('rejected replies that arrive together', () => {
  const dioGet = () => CustomDio._instance().get(address(), { headers: AUTHORISED });
  const senders: [string, () => Promise<unknown>][] = [
    ['CustomHttpClient', () => CustomHttpClient.get(address(), AUTHORISED)],
    ['MultipartRequest', () => multipart(AUTHORISED)],
    ['CustomDio', dioGet],
  ];

  it.each(senders)('%s: three rejected replies sign out once', async (_name, send) => {
    let release!: () => void;
    // The Promise constructor runs its function at once, so release is already set when it is
    // called below. Until then the first sign-out stays stuck before its emptying.
    recorder.holdClearing(new Promise<void>((resolve) => (release = resolve)));
    // One fault for each of the three requests. They are awaited with allSettled because CustomDio
    // rejects on a 401, where the other two senders resolve.
    server.current.fault(PATH, '401', { times: 3 });
    // All three replies are in while the first sign-out is still emptying the store.
    await Promise.allSettled([send(), send(), send()]);
    release();
    await expectSignedOut();
    // The events can match as soon as the first sign-out is done, so a second one gets time to
    // show before the calls are counted.
    await settle();
    expect(recorder.clearAll).toHaveBeenCalledTimes(1);
  });

  it('a rejected reply after a sign-out has finished signs out again', async () => {
    server.current.fault(PATH, '401', { times: 2 });
    await CustomHttpClient.get(address(), AUTHORISED);
    await expectSignedOut();
    // The store no longer has a token, but AUTHORISED carries one in the header itself, so this
    // 401 counts as a rejected token too. Sign-outs are merged only while one is running.
    await CustomHttpClient.get(address(), AUTHORISED);
    await waitFor(() => expect(recorder.events).toEqual([...SIGNED_OUT, ...SIGNED_OUT]));
  });
});

describe('checkTokenExpiration', () => {
  // A page that is not JSON counts here when it contains the word, even at status 500.
  it.each([
    [401, '{"message":"Unauthenticated."}'],
    [200, '{"message":"Unauthenticated"}'],
    [500, '<html><body>Unauthenticated</body></html>'],
  ])('status %i with %s: toast and sign-out', async (status, body) => {
    // The answer is a plain boolean that comes back at once, while the sign-out is still to be
    // waited for.
    expect(Utils.checkTokenExpiration(status, body)).toBe(true);
    await expectSignedOut();
    expect(toastSpy.mock.calls).toEqual([[SESSION_EXPIRED]]);
  });

  // A 403 alone is not enough here, unlike in the HTTP layers, and a message that merely begins
  // with the word does not count either.
  it.each([
    [403, '{"success":false,"message":"This action is unauthorized."}'],
    [200, '{"success":true,"message":"Unauthenticated users see the public notices"}'],
  ])('status %i with %s: nothing', async (status, body) => {
    expect(Utils.checkTokenExpiration(status, body)).toBe(false);
    await expectStillSignedIn();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a loader on a 401 signs out silently and then with one toast', async () => {
    server.current.fault(PATH, '401');
    expect(await standardFetch(address(), (data) => data, { checkSession: true })).toBeNull();
    // Two whole rounds: the HTTP layer signs out on the 401, then the loader's own session check
    // does so again. Only the second shows a toast, hence the single call below.
    await waitFor(() => expect(recorder.events).toEqual([...SIGNED_OUT, ...SIGNED_OUT]));
    expect(toastSpy.mock.calls).toEqual([[SESSION_EXPIRED]]);
  });
});

describe('every sign-out empties the store before it resets the stack', () => {
  it.each<[string, () => unknown]>([
    ['the role router for a code without a home', () => AppFunction.getFunctions('5')],
    ['the confirmed logout dialog', () => AppFunction._showLogoutDialog()],
  ])('%s', async (_case, signOut) => {
    void signOut();
    await expectSignedOut();
  });

  it('a forced sign-out before any navigator exists still empties the store', async () => {
    // Puts the real resetTo back in place of the recorder's, so no "reset:" event is recorded from
    // here on. The new spy calls through and lets the case read the real return value.
    recorder.resetTo.mockRestore();
    const resetTo = jest.spyOn(nav, 'resetTo');
    server.current.fault(PATH, '401');
    await CustomHttpClient.get(address(), AUTHORISED);
    // With no navigator there is nothing to reset and resetTo gives false; the store must be
    // emptied regardless.
    await waitFor(() => expect(resetTo).toHaveReturnedWith(false));
    expect(recorder.events).toEqual(['cleared']);
    expect(await Utils.getStringValue('token')).toBeNull();
    expect(await Utils.getStringValue('rule')).toBeNull();
  });

  it('with the shell open, a rejected token leaves the login screen as the only page', async () => {
    recorder.resetTo.mockRestore();
    const pages = () => nav.navigatorKey.getRootState()?.routes.map((r) => r.name);
    await loadScreen('ForgotPasswordScreen');
    await renderScreen('LoginScreen');
    act(() => void nav.push('ForgotPasswordScreen', undefined, 'standard'));
    await settled();
    // LoginScreen is at the bottom of the stack from the start, so finding it later would prove
    // little. Two pages now and one afterwards show that the stack was reset.
    expect(pages()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    server.current.fault(PATH, '403');
    await CustomHttpClient.get(address(), AUTHORISED);
    await waitFor(() => expect(pages()).toEqual(['LoginScreen']));
    await settled();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});
