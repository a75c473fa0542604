/*
 * Checks when the paint flags turn true and when waiting for the document's first paint is needed
 * at all. A small probe component prints its flag as text, so the tests see the re-render and not
 * just the ref. Idle time and paint entries are replaced by stubs to reach both branches.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Ref } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterNextPaint,
  useAfterFirstPaint,
  useAfterFirstPaintWhenIdle,
  whenDocumentPainted,
} from './afterPaint';

afterEach(() => vi.unstubAllGlobals());

/** Shows whether the flag of `useFlag` has turned true. */
const probeOf = (useFlag: () => Readonly<Ref<boolean>>) =>
  defineComponent(() => {
    const painted = useFlag();
    return () => h('p', painted.value ? 'painted' : 'first frame');
  });

describe('after the first paint', () => {
  it.each([
    ['is false in the first render and true once a frame has been painted', useAfterFirstPaint],
    ['when idle too, is true once a frame has been painted and a task has run', useAfterFirstPaintWhenIdle],
  ])('%s', async (_case, useFlag) => {
    const wrapper = mount(probeOf(useFlag));
    expect(wrapper.text()).toBe('first frame');
    await afterNextPaint();
    // One wait is too short: `useAfterFirstPaint` turns true in the second animation frame, and
    // the idle variant needs another task after the first frame's.
    await afterNextPaint();
    expect(wrapper.text()).toBe('painted');
  });

  it('when idle too, waits where the browser tells idle time until the main thread is free', async () => {
    const idle: (() => void)[] = [];
    // The stub only collects the callbacks and ignores the timeout passed along, so the flag
    // cannot turn true until the test runs them.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const wrapper = mount(probeOf(useAfterFirstPaintWhenIdle));
    await afterNextPaint();
    await afterNextPaint();
    expect(wrapper.text()).toBe('first frame');
    idle.forEach((run) => run());
    // Lets the promise chain set the flag and Vue render again.
    await flushPromises();
    expect(wrapper.text()).toBe('painted');
  });
});

describe('once the document has painted', () => {
  const paints = (count: number) =>
    vi
      .spyOn(performance, 'getEntriesByType')
      .mockReturnValue(Array.from({ length: count }, () => ({}) as PerformanceEntry));

  it.each([
    ['goes on at once when the launch screen has been painted', 1, 0],
    ['waits for the next frame when nothing has been painted yet', 0, 1],
  ])('%s', async (_case, painted, framesAwaited) => {
    paints(painted);
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    await whenDocumentPainted();
    expect(frame).toHaveBeenCalledTimes(framesAwaited);
  });
});
