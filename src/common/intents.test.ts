/*
 * Runs short sequences of sends and answers against a fresh set of intents and compares the keys
 * they were given. Only the latest unanswered body is remembered, so its key survives an identical
 * resend but neither an answer nor a different body.
 */
import { describe, expect, it } from 'vitest';
import { createIntents } from './intents';

type Intents = ReturnType<typeof createIntents>;
const A = { type: 3, balance: '1.00' };
const B = { type: 3, balance: '2.00' };

describe('intent keys', () => {
  it.each<[string, (intents: Intents) => string[], string[]]>([
    ['a first send gets a new key', (i) => [i.keyFor(A)], ['k1']],
    [
      'a resend of the same body before any answer keeps the key',
      (i) => [i.keyFor(A), i.keyFor({ ...A })],
      ['k1', 'k1'],
    ],
    [
      'a send after an answer is a new intent, even with the same body',
      (i) => {
        const first = i.keyFor(A);
        i.answered();
        return [first, i.keyFor(A)];
      },
      ['k1', 'k2'],
    ],
    ['another body before an answer is a new intent', (i) => [i.keyFor(A), i.keyFor(B)], ['k1', 'k2']],
    [
      'going back to the first body after another one does not revive its key',
      (i) => [i.keyFor(A), i.keyFor(B), i.keyFor(A)],
      ['k1', 'k2', 'k3'],
    ],
  ])('%s', (_case, sends, keys) => {
    // The counter restarts for each case, so k1, k2 and k3 show exactly how many keys were made.
    let made = 0;
    expect(sends(createIntents(() => `k${++made}`))).toEqual(keys);
  });
});
