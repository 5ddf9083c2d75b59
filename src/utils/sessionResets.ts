// In-memory state that belongs to the signed-in user. Each caching service registers its reset here,
// so clearing the session reaches every cache without the store importing the services.
type Reset = () => void;

const resets = new Map<string, Reset>();

export function registerSessionReset(name: string, reset: Reset): void {
  resets.set(name, reset);
}

/** Runs every reset; one that throws does not stop the others. Returns the errors. */
export function runSessionResets(): unknown[] {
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
