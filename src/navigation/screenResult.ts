// A pushed screen that hands a value back when it closes (an edit form answering "saved"). The value
// travels beside the navigation state, which holds only the key: a callback would not be serialisable.
import { useEffect } from 'react';

import { goBack, push } from './navigatorKey';
import type { RouteName, Transition } from './routes';

type Resolve = (value: unknown) => void;

const waiting = new Map<string, Resolve>();
let counter = 0;

/** Pushes the screen with a `resultKey`; resolves with what it closes with, undefined after Back. */
export function pushForResult<T>(
  name: RouteName,
  params: Record<string, unknown> | undefined,
  transition: Transition = 'standard',
): Promise<T | undefined> {
  const resultKey = `${name}.${++counter}`;
  return new Promise((resolve) => {
    waiting.set(resultKey, resolve as Resolve);
    if (!push(name, { ...params, resultKey }, transition)) settle(resultKey, undefined);
  });
}

function settle(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(value);
}

/** Pops the screen and hands `value` to whoever pushed it. */
export function closeWithResult(resultKey: string | undefined, value: unknown): void {
  settle(resultKey, value);
  goBack();
}

/** A screen that closes any other way (Back, a reset of the stack) answers undefined. */
export function useResultOnClose(resultKey: string | undefined): void {
  useEffect(() => () => settle(resultKey, undefined), [resultKey]);
}
