/*
 * Only an object whose token is a text with more than blanks gives a token; bare texts, null and
 * arrays give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { loginTokenOf } from './loginReply';

describe('login token of a reply', () => {
  it.each([
    [{ token: 'eyJ.abc' }, 'eyJ.abc'],
    [{ token: '' }, ''],
    [{ token: '   ' }, ''],
    [{ token: 42 }, ''],
    [{ token: null }, ''],
    [{}, ''],
    ['eyJ.abc', ''],
    [null, ''],
    [[{ token: 'x' }], ''],
  ])('%j gives %j', (result, token) => {
    expect(loginTokenOf(result)).toBe(token);
  });
});
