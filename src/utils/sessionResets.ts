// In-memory state that belongs to the signed-in user. Each caching service registers its reset here,
// so clearing the session reaches every cache without the store importing the services.
type Reset = () => void;

const resets = new Map<string, Reset>();
let clears = 0;

/** How often the session was cleared: a request's guard lapses when this moves on. */
export const sessionClears = (): number => clears;

export function registerSessionReset(name: string, reset: Reset): void {
  resets.set(name, reset);
}

/** Runs every reset; one that throws does not stop the others. Returns the errors. */
export function runSessionResets(): unknown[] {
  clears += 1;
  const errors: unknown[] = [];
  for (const reset of resets.values()) {
    try {
      reset();
    } catch (error) {
      errors.push(error);
    }
  }
  return errors;
}
