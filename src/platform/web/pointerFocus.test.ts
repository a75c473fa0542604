/*
 * Checks the pointer focus mark on the real document. Both events are sent from the body and
 * bubble, since the listeners sit on the document.
 */
import { describe, expect, it } from 'vitest';
import { markPointerFocus } from './pointerFocus';

describe('pointer focus mark', () => {
  it('is set by a press and cleared by the next key', () => {
    markPointerFocus(document);
    const marked = () => document.documentElement.hasAttribute('data-pointer-focus');
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(marked()).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(marked()).toBe(false);
  });
});
