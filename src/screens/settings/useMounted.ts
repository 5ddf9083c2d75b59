import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown: every write after an await asks first. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
