// What the exam screens' tests share: the clock at a fixed local moment, a wait that never moves the
// fake clock, and the addresses.
import { act, screen } from '@testing-library/react-native';

import { settled } from '../../../../../test/settle';

export const V1 = 'api/';
export const V2 = 'api/v2/';
export const ACTIVE = `${V1}student-online-exam/112/71`;
export const QUESTIONS = (id: number | string) => `${V1}online-exam-question-answer/${id}`;
export const SUBMIT = `${V2}student-online-exam-submit`;

/** Sunday 2 March 2025, 10:00 local time. */
export const NOW = () => new Date(2025, 2, 2, 10, 0, 0);

const turn = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Waits for the check to pass, settling requests and promise turns but never moving the fake clock. */
export async function until<T>(check: () => T, tries = 60): Promise<T> {
  for (let i = 0; i < tries; i++) {
    await settled();
    try {
      return check();
    } catch {
      await turn();
    }
  }
  return check();
}

/** The same while a request is held: the open request is not waited for, only turns of the loop. */
export async function untilHeld<T>(check: () => T, tries = 3_000): Promise<T> {
  for (let i = 0; i < tries; i++) {
    try {
      return check();
    } catch {
      await turn();
    }
  }
  return check();
}

export const shown = async (testID: string) => until(() => screen.getByTestId(testID));

/** Moves the fake clock, running what falls due inside act. */
export const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

export const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

export const reply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
