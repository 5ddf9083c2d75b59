// The tab-history rule of every role home with tabs: the visited tabs from least to most recently
// selected, each once. Back walks this history before it may pop the home's route.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { onBackPress } from '../platform/backPress';

export type TabHistory = readonly number[];

export const START_HISTORY: TabHistory = [0];

/** The tab shown: the most recently selected one. */
export const shownTab = (history: TabHistory): number => history[history.length - 1];

/** Selecting tab `index` moves it to the end; the same history when it is already shown. */
export function selectTab(history: TabHistory, index: number): TabHistory {
  if (shownTab(history) === index) return history;
  return [...history.filter((tab) => tab !== index), index];
}

/** The home's route may be popped by Back only while fewer than two entries remain. */
export const mayPopRoute = (history: TabHistory): boolean => history.length < 2;

/** Back that may not pop: the last entry goes and the one before is shown; unchanged with one entry. */
export function stepBack(history: TabHistory): TabHistory {
  return history.length > 1 ? history.slice(0, -1) : history;
}

export type TabHistoryOptions = {
  /** Back pops the route at once, whatever the history (the student home in parent mode). */
  alwaysPop?: boolean;
};

export type TabHistoryState = {
  selectedIndex: number;
  history: TabHistory;
  /** Selects a tab; false when it was already shown (nothing changes). */
  select: (index: number) => boolean;
  /** The step back a tab page may offer (the profile's back button): it never pops the route. */
  stepBack: () => void;
};

/** The rule as a hook, with Back intercepted while the home is the focused screen. */
export function useTabHistory({ alwaysPop = false }: TabHistoryOptions = {}): TabHistoryState {
  const [history, setHistory] = useState<TabHistory>(START_HISTORY);
  // The Back handler reads the history between renders.
  const latest = useRef<TabHistory>(START_HISTORY);
  const navigation = useNavigation();

  const apply = useCallback((next: TabHistory): boolean => {
    if (next === latest.current) return false;
    latest.current = next;
    setHistory(next);
    return true;
  }, []);

  const select = useCallback((index: number) => apply(selectTab(latest.current, index)), [apply]);
  const back = useCallback(() => void apply(stepBack(latest.current)), [apply]);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (alwaysPop || mayPopRoute(latest.current)) {
            if (!navigation.canGoBack()) return false; // the app closes, as on Back from any root screen
            navigation.goBack();
            return true;
          }
          back();
          return true;
        }),
      [alwaysPop, back, navigation],
    ),
  );

  return { selectedIndex: shownTab(history), history, select, stepBack: back };
}
