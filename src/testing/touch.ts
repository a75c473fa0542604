const AT_POINT = { bubbles: true, composed: true, cancelable: true, clientX: 0, clientY: 0 };

/**
 * A finger on the screen, as a phone's browser reports it: `down` sends pointerdown and touchstart to
 * what is under the finger then; `up` sends the lift and the click (of detail 1, as a tap's is) to what
 * is under the finger when it lifts, which is not always where it went down.
 */
export const finger = {
  down(target: HTMLElement): void {
    target.dispatchEvent(new PointerEvent('pointerdown', { ...AT_POINT, pointerType: 'touch' }));
    const touch = new Touch({ identifier: 1, target, clientX: 0, clientY: 0 });
    target.dispatchEvent(
      new TouchEvent('touchstart', { ...AT_POINT, touches: [touch], changedTouches: [touch] }),
    );
  },
  up(target: HTMLElement): void {
    target.dispatchEvent(new PointerEvent('pointerup', { ...AT_POINT, pointerType: 'touch' }));
    const touch = new Touch({ identifier: 1, target, clientX: 0, clientY: 0 });
    target.dispatchEvent(new TouchEvent('touchend', { ...AT_POINT, touches: [], changedTouches: [touch] }));
    target.dispatchEvent(new PointerEvent('click', { ...AT_POINT, detail: 1, pointerType: 'touch' }));
  },
  /** Down and up on the same element. */
  tap(target: HTMLElement): void {
    finger.down(target);
    finger.up(target);
  },
};
