// The one loading hook: loads on mount and when its inputs change, reloads on pull-to-refresh, and
// ignores a reply that arrives after the screen closed, after a newer load started or after a sign-out.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { Generation } from './generation';

export type LoadState<T> = {
  data: T | undefined;
  isLoading: boolean;
  isRefreshing: boolean;
  error: unknown;
  /** Pull-to-refresh: keeps the shown data while it reloads. */
  refresh: () => Promise<void>;
  /** Retry after an error: shows the spinner again. */
  reload: () => Promise<void>;
};

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): LoadState<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [loads] = useState(() => new Generation());
  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(
    async (mode: 'load' | 'refresh') => {
      const isCurrent = loads.next();
      if (mode === 'load') setLoading(true);
      else setRefreshing(true);
      try {
        const value = await loadRef.current();
        if (!isCurrent()) return;
        setData(value);
        setError(null);
      } catch (caught) {
        if (!isCurrent()) return;
        setError(caught ?? new Error('Failed'));
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [loads],
  );

  useEffect(() => {
    // Loading when the screen opens is what this hook is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run('load');
    return () => loads.reset();
    // The caller's inputs decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const refresh = useCallback(() => run('refresh'), [run]);
  const reload = useCallback(() => run('load'), [run]);
  return { data, isLoading, isRefreshing, error, refresh, reload };
}
