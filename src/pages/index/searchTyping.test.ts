/*
 * Checks the typing feedback on both sides of its two thresholds: the clear icon from cursor 1,
 * the length notice from cursor 20.
 */
import { describe, expect, it } from 'vitest';
import { typingFeedback } from './searchTyping';

describe('search typing feedback', () => {
  it.each([
    [0, { clearShown: false, tooLong: false }],
    [1, { clearShown: true, tooLong: false }],
    [19, { clearShown: true, tooLong: false }],
    [20, { clearShown: true, tooLong: true }],
    [21, { clearShown: true, tooLong: true }],
  ])('cursor at %i', (cursor, feedback) => {
    expect(typingFeedback(cursor)).toEqual(feedback);
  });
});
