// Where the dashboard's chat bubble sits: its start, its drag within the screen and its snap to a side.
export const BUBBLE_SIZE = 58;
const START_INSET_X = 78;
const START_INSET_Y = 150;
// The bubble stays clear of the bottom bar.
const BOTTOM_RESERVE = 138;

export type BubblePosition = { left: number; top: number };

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** The lower right corner, at the page's first layout. */
export const startPosition = (width: number, height: number): BubblePosition => ({
  left: width - START_INSET_X,
  top: height - START_INSET_Y,
});

/** One move of a drag: the finger's movement added, then kept on the screen. */
export const dragBy = (
  at: BubblePosition,
  dx: number,
  dy: number,
  width: number,
  height: number,
  bottomReserve: number = BOTTOM_RESERVE,
): BubblePosition => ({
  left: clamp(at.left + dx, 0, width - BUBBLE_SIZE),
  top: clamp(at.top + dy, 0, height - bottomReserve),
});

/** On release: to the nearer side; the height stays. */
export const snapToSide = (at: BubblePosition, width: number): BubblePosition => ({
  left: at.left > width / 2 - BUBBLE_SIZE / 2 ? width - BUBBLE_SIZE : 0,
  top: at.top,
});
