/** One touch on a row of the address list: where it was last seen and whether it has decided. */
export interface SwipeTouch {
  x: number;
  y: number;
  decided: boolean;
}

/** What a move of the touch does to its row: uncover "删除", cover it again, or nothing. */
export type SwipeMove = 'open' | 'close' | null;

export function touchAt(x: number, y: number): SwipeTouch {
  return { x, y, decided: false };
}

/**
 * A move of the touch to (x, y). Until the touch has decided, a step more sideways than upright
 * decides it: to the left opens the row, to the right closes it. The touch is seen at the new point
 * either way.
 */
export function swipeStep(touch: SwipeTouch, x: number, y: number): { touch: SwipeTouch; move: SwipeMove } {
  const dx = x - touch.x;
  const dy = y - touch.y;
  const sideways = !touch.decided && Math.abs(dx) > Math.abs(dy);
  const move: SwipeMove = sideways ? (dx < 0 ? 'open' : 'close') : null;
  return { touch: { x, y, decided: touch.decided || sideways }, move };
}
