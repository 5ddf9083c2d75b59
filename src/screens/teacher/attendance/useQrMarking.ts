// The QR screen's rules: one request at a time; a text equal to the last accepted one is ignored until
// 3 s after its result; good replies enter the list (a card scanned again replaces its entry in place),
// failures never do; each result gets a banner, shown 2 s each, one after another. The timers and the
// queue are released when the screen closes, and a result after that shows nothing.
import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScannedCode } from '../../../platform/qrScanner';
import { Corvane } from '../../../utils/apis/Corvane';
import { untilSessionCleared } from '../../../utils/generation';
import { isObject } from '../../../utils/modal/read';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { Utils } from '../../../utils/Utils';

/**
 * Turns camera detections into attendance requests, and their results into the list and banners
 * the screen draws. onDetect picks one text and passes it to markAttendance, which awaits send,
 * updates the entries, shows or queues a banner and starts the repeat timer. Refs hold what must
 * be known between renders, because the memoised callbacks would see old state; `busy` and
 * `banner` repeat part of it for drawing. send turns failures into a Result, so markAttendance
 * goes on to free `isBusy`.
 */
export const REPEAT_MS = 3_000;
export const BANNER_MS = 2_000;

/**
 * `id` is the scanned text itself, which is how a second scan finds its entry; `time` is the
 * device's clock when the reply was read.
 */
export type ScannedEntry = {
  id: string;
  name: string;
  photo: string | null;
  time: string;
  alreadyMarked: boolean;
};

export type Banner = { key: number; text: string; success: boolean; alreadyMarked: boolean };

type Result = { success: true; entry: ScannedEntry; message: string } | { success: false; text: string };

/**
 * A missing value stays undefined so the caller can choose a default. Any other non-text throws,
 * and send's catch turns it into a banner: a message of 5 reads "Error: message is not a text".
 */
const textOrThrow = (value: unknown, what: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`${what} is not a text`);
  return value;
};

/** One card's request and how its reply reads. */
async function send(text: string): Promise<Result> {
  try {
    const reply = await CustomHttpClient.post(
      Corvane.customQrAttendance,
      await Utils.authHeaders(),
      JSON.stringify({ qr_code: text }),
    );
    if (reply.status !== 200) {
      // Parsed in its own try so that an unreadable body does not replace the status: a 500 with
      // an HTML page reads "Error: 500".
      let message: unknown;
      try {
        const body: unknown = JSON.parse(reply.body);
        if (isObject(body)) message = body.message;
      } catch {
        // A page that is not JSON: the status says it.
      }
      return { success: false, text: typeof message === 'string' ? message : `Error: ${reply.status}` };
    }
    const body: unknown = JSON.parse(reply.body);
    if (!isObject(body)) throw new Error('the reply is not an object');
    const message = textOrThrow(body.message, 'message');
    if (body.success !== true) return { success: false, text: message ?? 'Error' };
    const { data } = body;
    // Missing data is accepted and still gives an entry, named "Unknown" and without a photo.
    if (data !== undefined && data !== null && !isObject(data)) throw new Error('data is not an object');
    const name = textOrThrow(data?.name, 'name') ?? 'Unknown';
    const photo = typeof data?.photo === 'string' && data.photo !== '' ? data.photo : null;
    // The reply's wording decides `alreadyMarked`: "Already marked" sets it and "Marked" does not,
    // whatever the letter case.
    const said = message ?? '';
    return {
      success: true,
      message: said,
      entry: {
        id: text,
        name,
        photo,
        time: format(new Date(), 'HH:mm'),
        alreadyMarked: said.toLowerCase().includes('already'),
      },
    };
  } catch (error) {
    return { success: false, text: `Error: ${error instanceof Error ? error.message : String(error)}` };
  }
}

export function useQrMarking() {
  const [entries, setEntries] = useState<ScannedEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);
  // The ref changes at once, while `busy` changes only with the next render; detections arriving
  // in between must already be refused.
  const isBusy = useRef(false);
  const lastAccepted = useRef<string | null>(null);
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const queue = useRef<Banner[]>([]);
  const showing = useRef<Banner | null>(null);
  const bannerCount = useRef(0);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, and the refs survive that.
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      queue.current = [];
    };
  }, []);

  const show = useCallback((next: Banner | null) => {
    // The ref and the state must change together: two results before the next render would
    // otherwise both see no banner, and the second would replace the first.
    showing.current = next;
    setBanner(next);
  }, []);

  // Each banner stays 2 s, then the next one waiting takes its place.
  useEffect(() => {
    if (!banner) return;
    // An empty queue gives null, which hides the banner and ends the chain. This timer is outside
    // `timers`, so the effect's own cleanup clears it.
    const timer = setTimeout(() => show(queue.current.shift() ?? null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner, show]);

  const showResultBanner = useCallback(
    (text: string, success: boolean, alreadyMarked: boolean) => {
      // A growing key tells apart two banners with the same text.
      bannerCount.current += 1;
      const next = { key: bannerCount.current, text, success, alreadyMarked };
      if (showing.current) queue.current.push(next);
      else show(next);
    },
    [show],
  );

  const markAttendance = useCallback(
    async (text: string) => {
      // Taken before the request, so a session cleared while waiting is noticed afterwards.
      const isCurrent = untilSessionCleared();
      isBusy.current = true;
      setBusy(true);
      const result = await send(text);
      isBusy.current = false;
      if (!open.current || !isCurrent()) return;
      setBusy(false);
      if (result.success) {
        const { entry, message } = result;
        setEntries((now) => {
          const at = now.findIndex((e) => e.id === entry.id);
          // With entries A, B, C, a new scan of B gives A, new B, C; an unknown text is added at
          // the end.
          return at < 0 ? [...now, entry] : now.map((e, i) => (i === at ? entry : e));
        });
        showResultBanner(`${entry.name} (${message})`, true, entry.alreadyMarked);
      } else {
        showResultBanner(result.text, false, false);
      }
      // Clears whatever text is the last accepted one by then.
      later(REPEAT_MS, () => {
        lastAccepted.current = null;
      });
    },
    [later, showResultBanner],
  );

  const onDetect = useCallback(
    (codes: ScannedCode[]) => {
      // Codes seen during a request are dropped, not queued; the card must be detected again
      // later.
      if (isBusy.current) return;
      // With A accepted last and both A and B in view, B is taken.
      const code = codes.find((c) => !!c.rawValue && c.rawValue !== lastAccepted.current);
      if (!code?.rawValue) return;
      // Recorded before the request starts, so the same card stays ignored while it runs and until
      // the timer clears it.
      lastAccepted.current = code.rawValue;
      void markAttendance(code.rawValue);
    },
    [markAttendance],
  );

  const clearAll = useCallback(() => {
    setEntries([]);
    // Lets the last card be scanned again at once. Waiting banners and a running request are left
    // alone, so its entry can still appear in the emptied list.
    lastAccepted.current = null;
  }, []);

  return { entries, busy, banner, onDetect, clearAll };
}
