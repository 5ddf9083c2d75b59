// The one loading hook: loads on mount and when its inputs change, reloads on pull-to-refresh, and
// ignores a reply that arrives after the screen closed or after a newer load started.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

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
  const generation = useRef(0);
  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(async (mode: 'load' | 'refresh') => {
    const mine = ++generation.current;
    if (mode === 'load') setLoading(true);
    else setRefreshing(true);
    try {
      const value = await loadRef.current();
      if (mine !== generation.current) return;
      setData(value);
      setError(null);
    } catch (caught) {
      if (mine !== generation.current) return;
      setError(caught ?? new Error('Failed'));
    } finally {
      if (mine === generation.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    const counter = generation;
    // Loading when the screen opens is what this hook is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run('load');
    return () => {
      counter.current++;
    };
    // The caller's inputs decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const refresh = useCallback(() => run('refresh'), [run]);
  const reload = useCallback(() => run('load'), [run]);
  return { data, isLoading, isRefreshing, error, refresh, reload };
}
