/*
 * Mounts the goods list with made-up records and checks what is drawn and emitted: the split into
 * rows, the price and description of a card, its picture and the event of a tap. Cards are found
 * as the buttons of the list, and most tests look at a list of one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { GoodsRecord } from '@/contract';
import { goodsRecord } from '@/testing/fixtures';
import EimlFlow from './EimlFlow.vue';

/**
 * Passes `costPrice` as undefined unless a test sets it, so that a former price takes part only
 * where a test asks for one.
 */
function goods(id: string, fields: Partial<GoodsRecord> = {}) {
  return goodsRecord(id, { costPrice: undefined, ...fields });
}

function firstCard(fields: Partial<GoodsRecord>) {
  const wrapper = mount(EimlFlow, { props: { list: [goods('1', fields)], columnNum: 2 } });
  return wrapper.find('button');
}

describe('eimlFlow goods list', () => {
  it('draws five goods in rows of two, the last one alone on the left', () => {
    const list = ['1', '2', '3', '4', '5'].map((id) => goods(id));
    const wrapper = mount(EimlFlow, { props: { list, columnNum: 2 } });
    const rows = wrapper.findAll('.eiml-flow__row');
    // Five goods in two columns fill two rows and leave one over.
    expect(rows.map((row) => row.findAll('button').length)).toEqual([2, 2, 1]);
    expect(rows[2].find('button').text()).toContain('盲盒5');
  });

  it('draws nothing for an empty list', () => {
    const wrapper = mount(EimlFlow, { props: { list: [], columnNum: 2 } });
    expect(wrapper.html()).not.toContain('button');
    expect(wrapper.text()).toBe('');
  });

  it.each([
    [
      'a multi-variant goods shows its lowest variant price and no former price',
      { multipleSpecifications: true, priceDown: 39, price: 59, costPrice: 79 },
      '¥39.00',
      null,
    ],
    [
      'a single-variant goods shows its price and the former price struck through',
      { multipleSpecifications: false, price: 59, costPrice: 79 },
      '¥59.00',
      '79.00',
    ],
  ])('%s', (_, fields, price, struck) => {
    const card = firstCard(fields);
    expect(card.find('.goods-card__price').text()).toBe(price);
    // A missing `s` element becomes null, because reading the text of an element that was not
    // found throws. In the multi-variant row, 39 is shown although `price` is 59, and the
    // `costPrice` of 79 is left out.
    expect(card.find('s').exists() ? card.find('s').text() : null).toBe(struck);
  });

  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['限量款', true],
  ])('shows a description line for %s: %s', (description, shown) => {
    // Blank, undefined and null descriptions must leave out the element itself, not just its text.
    expect(firstCard({ description }).find('.goods-card__description').exists()).toBe(shown);
  });

  it('shows the number sold and the picture, lazily loaded at a fixed size', () => {
    const card = firstCard({ sales: 12 });
    expect(card.text()).toContain('已售:12');
    const img = card.find('img');
    expect(img.attributes()).toMatchObject({ loading: 'lazy', width: '180', height: '180', alt: '盲盒1' });
  });

  it.each([true, false])('emits jumpPage with the whole record and isNew %s on a tap', async (isNew) => {
    const record = goods('8', { multipleSpecifications: false });
    const wrapper = mount(EimlFlow, { props: { list: [goods('7'), record], columnNum: 2, isNew } });
    // Taps the second card, so a handler that reported the first record would fail.
    await wrapper.findAll('button')[1].trigger('click');
    // The outer array lists the events and the inner one an event's arguments: exactly one event,
    // with one object.
    expect(wrapper.emitted('jumpPage')).toEqual([[{ id: record, it: isNew }]]);
  });
});
