// The download's progress, thinned: no import, so the bench can run it outside the app.

/**
 * A progress filter: a percentage to show when it has grown by 5 points since the last one shown,
 * or reached 100; null otherwise, and always null for an unknown total.
 */
export function progressThinner(): (received: number, total: number | undefined) => number | null {
  let lastShown = 0;
  return (received, total) => {
    if (!total || total <= 0) return null;
    const percent = Math.round((received / total) * 100);
    if (percent - lastShown >= 5 || (percent === 100 && lastShown !== 100)) {
      lastShown = percent;
      return percent;
    }
    return null;
  };
}
