/*
 * Mounts the two components of the box opening and reads back the inline styles, classes and
 * attributes they render. The wheel tests change props on a mounted wheel and look at its ring
 * again after each change. The reveal tests mostly go through one helper whose slots print the
 * card's index, so plain text tells which card and which side is rendered.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import CardWheel from './CardWheel.vue';
import PrizeReveal from './PrizeReveal.vue';

describe('card wheel', () => {
  it('stands card k at −45·k degrees, all at the same distance from the axis', () => {
    const wheel = mount(CardWheel, {
      props: { faces: 'abcdefgh'.split(''), turnSeconds: 4, stopped: false },
    });
    const transforms = wheel.findAll('.card-wheel__card').map((card) => card.attributes('style'));
    // Eight cards share 360 degrees, which gives the 45 degree step: card 2 stands at -90. For k =
    // 0 the product is -0, which a template string prints as "0".
    expect(transforms).toEqual(
      Array.from(
        { length: 8 },
        (_, k) => `transform: rotateY(${-45 * k}deg) translateZ(var(--wheel-radius));`,
      ),
    );
    expect(wheel.find('.card-wheel__ring').attributes('style')).toContain('animation-duration: 4s');
  });

  it('starts its one turn with the cards, and freezes it when stopped without taking it away', async () => {
    const wheel = mount(CardWheel, { props: { faces: [], turnSeconds: 8, stopped: false } });
    // A function, because the classes must be read afresh after every prop change; a stored array
    // would keep the old ones.
    const ring = () => wheel.find('.card-wheel__ring').classes();
    expect(ring()).not.toContain('card-wheel__ring--turning');
    await wheel.setProps({ faces: 'abcdefgh'.split('') });
    expect(ring()).toContain('card-wheel__ring--turning');
    // The selector matches the attribute whatever its value, so it has to be absent while the
    // wheel turns; even data-stopped="false" would fail.
    expect(wheel.find('.card-wheel[data-stopped]').exists()).toBe(false);
    await wheel.setProps({ stopped: true });
    // The stopped class must join the turning class, not replace it. Further classes on the ring
    // are allowed.
    expect(ring()).toEqual(
      expect.arrayContaining(['card-wheel__ring--turning', 'card-wheel__ring--stopped']),
    );
    expect(wheel.find('.card-wheel[data-stopped]').exists()).toBe(true);
  });
});

function reveal(count: number, frontsShown = true) {
  return mount(PrizeReveal, {
    props: { keys: Array.from({ length: count }, (_, place) => `card-${place}`), frontsShown },
    slots: {
      front: ({ index }: { index: number }) => h('i', `front ${index}`),
      back: ({ index }: { index: number }) => h('b', `back ${index}`),
    },
  });
}

describe('prize reveal', () => {
  it('lays five cards in rows of three and two, each starting from the middle of the group', () => {
    // Each start is the group's middle minus the card's own place. In the row of three the middle
    // is 1, so places 0, 1, 2 give 1, 0, -1; in the row of two it is 0.5, giving 0.5 and -0.5. The
    // two rows give 0.5 and -0.5 downwards.
    const rows = reveal(5).findAll('.prize-reveal__row');
    expect(rows.map((row) => row.findAll('.prize-reveal__card').length)).toEqual([3, 2]);
    const starts = rows.flatMap((row) =>
      row.findAll('.prize-reveal__card').map((card) => card.attributes('style')),
    );
    // In steps of a card's own place: one place to the right, half a row down, and so on.
    expect(starts).toEqual([
      '--from-x: 1; --from-y: 0.5;',
      '--from-x: 0; --from-y: 0.5;',
      '--from-x: -1; --from-y: 0.5;',
      '--from-x: 0.5; --from-y: -0.5;',
      '--from-x: -0.5; --from-y: -0.5;',
    ]);
  });

  it('puts a footer under each card of the rows, outside the card that moves and turns', () => {
    const wrapper = mount(PrizeReveal, {
      props: { keys: ['a', 'b', 'c', 'd', 'e'], frontsShown: false },
      slots: {
        front: () => h('i'),
        back: () => h('b'),
        footer: ({ index }: { index: number }) => h('button', `footer ${index}`),
      },
    });
    const cards = wrapper.findAll('.prize-reveal__card');
    // The index runs on across the rows: the second row's cards get 3 and 4, not 0 and 1 again.
    expect(cards.map((card) => card.find('.prize-reveal__footer').text())).toEqual(
      [0, 1, 2, 3, 4].map((index) => `footer ${index}`),
    );
    expect(wrapper.findAll('.prize-reveal__flight .prize-reveal__footer')).toHaveLength(0);
  });

  it('shows each card front and back, and only the backs once the fronts are taken away', async () => {
    const wrapper = reveal(1);
    expect(wrapper.classes()).toContain('prize-reveal--one');
    // The text of both sides is joined without a space, front first, so this also fixes their
    // order in the markup.
    expect(wrapper.text()).toBe('front 0back 0');
    await wrapper.setProps({ frontsShown: false });
    expect(wrapper.text()).toBe('back 0');
  });

  it('marks itself revealed when the cards have turned', async () => {
    const wrapper = reveal(5);
    expect(wrapper.attributes('data-revealed')).toBeUndefined();
    // The event is fired by hand on the first card only; that one end is enough to mark the whole
    // group of five.
    await wrapper.find('.prize-reveal__turn').trigger('animationend');
    expect(wrapper.attributes('data-revealed')).toBe('true');
  });
});
