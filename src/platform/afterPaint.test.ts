import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, useAfterFirstPaint, whenDocumentPainted } from './afterPaint';

afterEach(() => vi.unstubAllGlobals());

const Probe = defineComponent(() => {
  const painted = useAfterFirstPaint();
  return () => h('p', painted.value ? 'painted' : 'first frame');
});

describe('after the first paint', () => {
  it('is false in the first render and true once a frame has been painted and a task has run', async () => {
    const wrapper = mount(Probe);
    expect(wrapper.text()).toBe('first frame');
    await afterNextPaint();
    await afterNextPaint();
    expect(wrapper.text()).toBe('painted');
  });

  it('waits, where the browser tells idle time, until the main thread is free', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const wrapper = mount(Probe);
    await afterNextPaint();
    await afterNextPaint();
    expect(wrapper.text()).toBe('first frame');
    idle.forEach((run) => run());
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
