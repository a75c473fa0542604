import type { Directive } from 'vue';
import { platform } from './current';

/** How long a sheet or dialog takes no taps after it opens, and after each tap of a burst that runs on. */
export const TAP_HOLD_MS = 400;

const PRESSES = ['pointerdown', 'touchstart'] as const;
const CAPTURE = { capture: true, passive: true } as const;

/**
 * Keeps the trailing taps of a burst, aimed at what lay beneath, off a sheet or dialog that has just
 * opened over it. For its first `TAP_HOLD_MS` the surface takes no pointer input, so a touch falls on
 * the veil behind it; a touch anywhere during that time holds it for `TAP_HOLD_MS` more, so that a
 * burst is held off until it pauses. After that, a tap counts only when its touch began on the surface
 * (a browser sends a touch's click to whatever is under the finger when it lifts, even a surface that
 * opened after the touch began). Clicks of detail 0 come from the keyboard or assistive technology,
 * never from a stray finger: they pass. Returns the release, for when the surface closes.
 */
export function guardTaps(surface: HTMLElement): () => void {
  const { clock } = platform();
  const document = surface.ownerDocument;
  let heldUntil = clock.now() + TAP_HOLD_MS;
  let lift = clock.setTimeout(takeInput, TAP_HOLD_MS);
  let pressedSinceHold = false;
  surface.style.pointerEvents = 'none';

  function takeInput() {
    surface.style.removeProperty('pointer-events');
  }
  function press(event: Event) {
    const now = clock.now();
    if (now < heldUntil) {
      heldUntil = now + TAP_HOLD_MS;
      clock.clearTimeout(lift);
      lift = clock.setTimeout(takeInput, TAP_HOLD_MS);
    } else if (surface.contains(event.target as Node)) pressedSinceHold = true;
  }
  function screen(event: MouseEvent) {
    if (event.detail === 0 || pressedSinceHold) return;
    event.preventDefault();
    event.stopPropagation();
  }

  for (const type of PRESSES) document.addEventListener(type, press, CAPTURE);
  surface.addEventListener('click', screen, true);
  return () => {
    clock.clearTimeout(lift);
    takeInput();
    for (const type of PRESSES) document.removeEventListener(type, press, CAPTURE);
    surface.removeEventListener('click', screen, true);
  };
}

const releases = new WeakMap<HTMLElement, () => void>();

/** `v-tap-guard`: the element guards its taps from the moment it is mounted, which is when it opens. */
export const vTapGuard: Directive<HTMLElement> = {
  mounted(element) {
    releases.set(element, guardTaps(element));
  },
  unmounted(element) {
    releases.get(element)?.();
    releases.delete(element);
  },
};
