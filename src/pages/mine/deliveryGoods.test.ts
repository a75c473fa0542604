/*
 * Checks the plain functions behind the delivery order without mounting a screen: chosen items are
 * parsed from route text, grouped into one row per goodsId, then turned into an order request and
 * fee texts. Three of the four fixture items share goodsId 'ga' and one has 'gb', so the grouping
 * and order cases can tell item ids from prize ids.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord } from '@/contract';
import { warehouseItem } from '@/testing/fixtures';
import {
  amountDueText,
  deliveryOrder,
  deliveryRows,
  feeGoodsIds,
  feeText,
  FREE_SHIPPING_TEXT,
  readChosenItems,
} from './deliveryGoods';

const a1 = warehouseItem('a1', { goodsId: 'ga' });
const a2 = warehouseItem('a2', { goodsId: 'ga' });
const a3 = warehouseItem('a3', { goodsId: 'ga' });
const b1 = warehouseItem('b1', { goodsId: 'gb' });

const ADDRESS: AddressRecord = {
  id: 'ad1',
  userId: 'u1',
  receiptUserName: '林小满',
  phone: '13800138000',
  areaName: '北京市北京市朝阳区',
  areaCode: '110105',
  address: '建国路 88 号',
  isDefault: true,
};

describe('the chosen items of the delivery order screen', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a list of items', JSON.stringify([a1, b1]), ['a1', 'b1']],
    ['no text', undefined, []],
    ['text that is no JSON', '[{"id":', []],
    ['JSON that is no list', JSON.stringify({ id: 'a1', goodsId: 'ga' }), []],
    ['junk among the items', JSON.stringify([null, 3, 'x', {}, { id: {} }, a1]), ['a1']],
    ['an item without its prize', JSON.stringify([{ id: 'x1' }, { ...b1, goodsId: '' }, a2]), ['a2']],
    ['an item twice', JSON.stringify([a1, b1, a1]), ['a1', 'b1']],
  ])('read from %s', (_case, goods, ids) => {
    // Of equal ids only the first stays: in [a1, b1, a1] the last element finds its id at index 0,
    // not 2, and is filtered out. An empty goodsId drops an item just as a missing one does.
    expect(readChosenItems(goods).map((item) => item.id)).toEqual(ids);
  });

  it('fills what an item leaves out with text that prints as nothing', () => {
    // The id has to come out as text because duplicates are found by comparing ids with ===.
    const [item] = readChosenItems(JSON.stringify([{ id: 7, goodsId: 'g7', title: null }]));
    expect(item).toMatchObject({ id: '7', goodsId: 'g7', title: '', picImage: '', styleTypeName: '' });
  });

  it('makes one row per prize in order of first appearance, counting its items', () => {
    const rows = deliveryRows([a1, b1, a2, a3]);
    expect(rows.map(({ item, count }) => [item.id, count])).toEqual([
      ['a1', 3],
      ['b1', 1],
    ]);
    // The ids are taken from the rows, so 'ga' is joined once although three items carry it.
    expect(feeGoodsIds(rows)).toBe('ga,gb');
    expect(deliveryRows([])).toEqual([]);
  });

  it('orders one line per item to the chosen address', () => {
    // No grouping here: the three 'ga' items stay three lines of quantity 1, in the order given.
    expect(deliveryOrder([a1, b1, a2, a3], ADDRESS, '')).toEqual({
      isCart: true,
      paymentType: 'WEIXIN_PAY',
      shoppingCartList: [a1, b1, a2, a3].map((item) => ({ id: item.id, goodsId: item.goodsId, quantity: 1 })),
      type: 2,
      remark: '',
      address: '建国路 88 号',
      areaCode: '110105',
      areaName: '北京市北京市朝阳区',
      receiptUserName: '林小满',
      telephone: '13800138000',
    });
  });

  it.each<[number | null, string, string]>([
    [null, FREE_SHIPPING_TEXT, ''],
    [0, FREE_SHIPPING_TEXT, '0.00'],
    [8, '￥8.00', '8.00'],
    [0.1 + 0.2, '￥0.30', '0.30'],
  ])('shows a fee of %s as "%s" and "需支付：￥%s"', (fee, shown, due) => {
    // Null and 0 share the offer text but differ in the amount due, empty against '0.00'. 0.1 +
    // 0.2 is 0.30000000000000004, so that case needs the formatting to two decimals.
    expect(feeText(fee)).toBe(shown);
    expect(amountDueText(fee)).toBe(due);
  });
});
