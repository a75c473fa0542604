/** Where a finger is on the screen. */
export interface Point {
  x: number;
  y: number;
}

/**
 * Which entry shows its "删除" button, and the finger's gesture: a gesture is decided by its first
 * step that runs more across than up or down; once decided it changes nothing more until the finger lifts.
 */
export interface SwipeState {
  readonly openId: string | null;
  readonly decided: boolean;
  readonly last: Point | null;
}

export const NO_SWIPE: SwipeState = { openId: null, decided: false, last: null };

export function swipeStarted(state: SwipeState, point: Point): SwipeState {
  return { ...state, decided: false, last: point };
}

/** A step of the finger over entry `id`: to the left opens its "删除" (and closes any other), to the right closes it. */
export function swipeMoved(state: SwipeState, id: string, point: Point): SwipeState {
  const { last } = state;
  if (state.decided || !last) return { ...state, last: point };
  const across = point.x - last.x;
  if (Math.abs(across) <= Math.abs(point.y - last.y)) return { ...state, last: point };
  const openId = across < 0 ? id : state.openId === id ? null : state.openId;
  return { openId, decided: true, last: point };
}

export function swipeEnded(state: SwipeState): SwipeState {
  return { ...state, decided: false, last: null };
}

export function closedSwipe(state: SwipeState, id: string): SwipeState {
  return state.openId === id ? { ...state, openId: null } : state;
}
