// The one debug printer: silent outside development builds. Callers never pass a token, a password or
// a header map.
export const debugLog = (...parts: unknown[]): void => {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
};
