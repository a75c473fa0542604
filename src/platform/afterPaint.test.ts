import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { afterNextPaint, useAfterFirstPaint } from './afterPaint';

const Probe = defineComponent(() => {
  const painted = useAfterFirstPaint();
  return () => h('p', painted.value ? 'painted' : 'first frame');
});

describe('after the first paint', () => {
  it('is false in the first render and true once a frame has been painted', async () => {
    const wrapper = mount(Probe);
    expect(wrapper.text()).toBe('first frame');
    await afterNextPaint();
    await afterNextPaint();
    expect(wrapper.text()).toBe('painted');
  });
});
