// The latest of a screen's replaceable requests: each `set` supersedes the one before, so a slower reply
// to an earlier request never shows; a reply after the screen closed, or after a sign-out, writes nothing.
import { useCallback, useEffect, useState } from 'react';

import { Generation } from '../../../utils/generation';

export type Future<T> = {
  /** The last value that arrived (kept while a newer request runs). */
  value: T | null;
  pending: boolean;
  /** Whether any request (or value) was set. */
  started: boolean;
};

const IDLE = { value: null, pending: false, started: false };

export function useFuture<T>(): readonly [Future<T>, (next: Promise<T> | T) => void] {
  const [state, setState] = useState<Future<T>>(IDLE);
  const [requests] = useState(() => new Generation());
  useEffect(() => () => requests.reset(), [requests]);
  const set = useCallback(
    (next: Promise<T> | T) => {
      const isCurrent = requests.next();
      if (!(next instanceof Promise)) {
        setState({ value: next, pending: false, started: true });
        return;
      }
      setState((s) => ({ ...s, pending: true, started: true }));
      next.then(
        (value) => {
          if (isCurrent()) setState({ value, pending: false, started: true });
        },
        () => {
          if (isCurrent()) setState((s) => ({ ...s, pending: false }));
        },
      );
    },
    [requests],
  );
  return [state, set] as const;
}

/** A guard for the screen's own writes: lapses when the screen closes or the session is cleared. */
export function useAlive(): () => boolean {
  const [screen] = useState(() => new Generation());
  const [alive] = useState(() => screen.current());
  useEffect(() => () => screen.reset(), [screen]);
  return alive;
}
