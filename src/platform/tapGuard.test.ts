/*
 * Checks which clicks get through to a button on a freshly guarded surface, with a fake clock
 * deciding when the hold ends. Each table row gives what happens before the surface opens, what
 * happens after, and how many clicks the button should have received. The last test looks at the
 * surface's pointer-events style instead, which is what keeps touches off it in a browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakes } from '@/testing/installFakes';
import { finger } from '@/testing/touch';
import { guardTaps, TAP_HOLD_MS } from './tapGuard';

interface Scene {
  beneath: HTMLElement;
  surface: HTMLElement;
  button: HTMLElement;
  clicks: number;
  advance(ms: number): void;
  release(): void;
}

/** A button beneath, and a surface with a button in it that opens (is guarded) once `before` has run. */
function scene(before: (beneath: HTMLElement) => void = () => {}): Scene {
  const { fake } = installFakes();
  const beneath = document.createElement('button');
  const surface = document.createElement('div');
  const button = document.createElement('button');
  surface.append(button);
  document.body.append(beneath, surface);
  // Runs before the guard adds its listeners, so a touch begun here is one the guard has not seen.
  before(beneath);
  const shown: Scene = {
    beneath,
    surface,
    button,
    clicks: 0,
    advance: (ms) => fake.clock.advance(ms),
    release: guardTaps(surface),
  };
  button.addEventListener('click', () => (shown.clicks += 1));
  return shown;
}

/** A finger tapping every 100 ms for a second, where the surface came up (on its veil, in a browser). */
function burst(shown: Scene) {
  // Taps fall at 0, 100 and so on up to 900 ms, each inside the hold left by the one before. The
  // last moves the end of the hold to 1300, while the clock stops at 1000.
  for (let tap = 0; tap < 10; tap += 1) {
    finger.tap(shown.button);
    shown.advance(100);
  }
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('tap guard', () => {
  it.each<[string, (beneath: HTMLElement) => void, (shown: Scene) => void, number]>([
    [
      'a tap inside the hold does nothing',
      () => {},
      (s) => {
        s.advance(TAP_HOLD_MS - 1);
        finger.tap(s.button);
      },
      0,
    ],
    [
      'a tap once the hold is over counts',
      () => {},
      (s) => {
        s.advance(TAP_HOLD_MS);
        finger.tap(s.button);
      },
      1,
    ],
    [
      'a touch begun before the surface opened does nothing, however late it lifts',
      finger.down,
      (s) => {
        s.advance(5000);
        // The hold ended long ago, but no press on the surface was recorded since, so the click is
        // stopped.
        finger.up(s.button);
      },
      0,
    ],
    [
      'a touch begun inside the hold does nothing when it lifts after it',
      () => {},
      (s) => {
        // The press at 300 ms moves the end of the hold to 700 and isn't recorded as a press on
        // the surface, so the click at 500 is stopped.
        s.advance(TAP_HOLD_MS - 100);
        finger.down(s.button);
        s.advance(200);
        finger.up(s.button);
      },
      0,
    ],
    [
      'a click without a press behind it after the hold does nothing',
      () => {},
      (s) => {
        s.advance(TAP_HOLD_MS);
        finger.up(s.button);
      },
      0,
    ],
    [
      'a tap of a burst that runs on past the first 400 ms does nothing',
      () => {},
      (s) => {
        burst(s);
        // At 1000 ms the hold still runs until 1300, so this tap is dropped and extends it again.
        finger.tap(s.button);
      },
      0,
    ],
    [
      'a tap once a burst has paused for 400 ms counts',
      () => {},
      (s) => {
        burst(s);
        // Brings the clock to 1400 ms, past the end at 1300, so the next press counts.
        s.advance(TAP_HOLD_MS);
        finger.tap(s.button);
      },
      1,
    ],
    ['a click from the keyboard counts at once', () => {}, (s) => s.button.click(), 1],
    [
      'nothing is held once the surface has closed',
      () => {},
      (s) => {
        // Releasing removes the listeners and the style at once, without waiting for the hold to
        // run out.
        s.release();
        finger.tap(s.button);
      },
      1,
    ],
  ])('%s', (_, before, act, clicks) => {
    const shown = scene(before);
    act(shown);
    expect(shown.clicks).toBe(clicks);
  });

  it('takes no pointer input until the hold is over, touches anywhere holding it on, or the surface has closed', () => {
    const held = scene();
    expect(held.surface.style.pointerEvents).toBe('none');
    held.advance(TAP_HOLD_MS - 1);
    expect(held.surface.style.pointerEvents).toBe('none');
    held.advance(1);
    expect(held.surface.style.pointerEvents).toBe('');

    const tapped = scene();
    // The tap beneath at 399 ms moves the end of the hold to 799. Another 399 ms reaches 798,
    // still held, and one more lifts it.
    tapped.advance(TAP_HOLD_MS - 1);
    finger.tap(tapped.beneath);
    tapped.advance(TAP_HOLD_MS - 1);
    expect(tapped.surface.style.pointerEvents).toBe('none');
    tapped.advance(1);
    expect(tapped.surface.style.pointerEvents).toBe('');

    const closed = scene();
    closed.release();
    expect(closed.surface.style.pointerEvents).toBe('');
  });
});
