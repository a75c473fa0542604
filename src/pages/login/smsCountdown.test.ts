/*
 * Runs the count-down on a fake clock and compares the full list of counts it reports, so that a
 * skipped or repeated step shows. Each test gets its own clock, list and count-down from
 * `running`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fakePlatform';
import { COUNTDOWN_AT_REST, createSmsCountdown } from './smsCountdown';

function running() {
  const clock = new FakeClock();
  const counts: number[] = [];
  const countdown = createSmsCountdown(clock, (count) => counts.push(count));
  return { clock, counts, countdown };
}

/**
 * The 60 counts from 59 to 0, both included.
 */
const downFrom59 = Array.from({ length: 60 }, (_, i) => 59 - i);

describe('SMS count-down', () => {
  it('shows 59 at once, one step a second down to 0, and rests one second after 0', () => {
    const { clock, counts, countdown } = running();
    countdown.start();
    expect(counts).toEqual([59]);
    clock.advance(59_000);
    expect(counts).toEqual(downFrom59);
    // 0 appears at 59,000 ms and must still stand at 59,999; the next millisecond brings the rest.
    clock.advance(999);
    expect(counts.at(-1)).toBe(0);
    clock.advance(1);
    expect(counts).toEqual([...downFrom59, COUNTDOWN_AT_REST]);
    // The interval has to clear itself on reaching rest, or it would go on counting down from 60.
    expect(clock.pending()).toBe(0);
  });

  it('runs again from 59 once it is back at rest', () => {
    const { clock, counts, countdown } = running();
    countdown.start();
    clock.advance(60_000);
    countdown.start();
    clock.advance(60_000);
    expect(counts).toEqual([...downFrom59, COUNTDOWN_AT_REST, ...downFrom59, COUNTDOWN_AT_REST]);
  });

  it('keeps one timer when started while running', () => {
    const { clock, counts, countdown } = running();
    expect(countdown.start()).toBe(true);
    clock.advance(3000);
    // The refused start must not reset the count either: three steps from 59 leave 56.
    expect(countdown.start()).toBe(false);
    expect(clock.pending()).toBe(1);
    expect(counts).toEqual([59, 58, 57, 56]);
  });

  it('stops counting when stopped', () => {
    const { clock, counts, countdown } = running();
    countdown.start();
    countdown.stop();
    clock.advance(5000);
    expect(counts).toEqual([59]);
    expect(clock.pending()).toBe(0);
  });
});
