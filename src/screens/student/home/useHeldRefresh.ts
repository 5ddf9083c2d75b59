// The dashboards' pull-to-refresh: the reload starts without being awaited, and the indicator stays
// for a fixed second whatever the reload does.
import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_HOLD_MS = 1_000;

export function useHeldRefresh(reload: () => unknown): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    void reload();
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  }, [reload]);

  return { refreshing, onRefresh };
}
