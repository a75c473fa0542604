/*
 * Feeds the cart readers malformed and partial records, and checks that what they return can be
 * put on a screen. Records that cannot be identified must come back as null or be left out of
 * their list, while lesser gaps are filled with defaults.
 */
import { describe, expect, it } from 'vitest';
import { readCartEntry, readSku, readVariantGoods } from './shopReaders';

const BAD_TEXT = /undefined|NaN|\[object Object\]|null/;
const JUNK: Record<string, unknown>[] = [
  {},
  { id: 'x', price: 'NaN', stock: null, purchaseNum: '3', skuList: 'x', sku: [], goodsDto: 7 },
  {
    id: 'y',
    goodsDto: { id: 'g', title: { a: 1 } },
    sku: { id: {} },
    quantity: Infinity,
    skuList: [null, {}],
  },
];

/** Every text a screen might print from a record, nested records included. */
function printed(value: unknown): string[] {
  // Null and undefined yield no text, so a null field passes, while the string 'null' or a
  // stringified object is caught.
  if (Array.isArray(value)) return value.flatMap(printed);
  if (value && typeof value === 'object') return Object.values(value).flatMap(printed);
  return value === undefined || value === null ? [] : [String(value)];
}

describe('cart readers', () => {
  it.each(Object.entries({ readSku, readVariantGoods, readCartEntry }))(
    '%s reads junk into records that print cleanly',
    (_name, read) => {
      // A reader that answers null for a junk record gives no texts, which passes as well.
      for (const fields of JUNK) for (const text of printed(read(fields))) expect(text).not.toMatch(BAD_TEXT);
    },
  );

  it('reads a variant with its bounds, and an empty picture when it has none', () => {
    expect(readSku({ id: 's', goodsId: 'g', code: '红色', price: 9.9, stock: 3, purchaseNum: 2 })).toEqual({
      id: 's',
      goodsId: 'g',
      code: '红色',
      price: 9.9,
      stock: 3,
      purchaseNum: 2,
      picture: '',
    });
    expect(readSku({ id: 's', picture: '/remote/s.webp' })).toMatchObject({
      purchaseNum: null,
      picture: '/remote/s.webp',
    });
  });

  it('keeps the variants of a goods that can be read', () => {
    const goods = readVariantGoods({
      id: 'g',
      skuList: [{ id: 's1' }, null, { code: 'no id' }, { id: 's2' }],
    });
    // Four entries go in; the null and the one without an id are left out, and the order of the
    // rest is kept.
    expect(goods?.skuList?.map((sku) => sku.id)).toEqual(['s1', 's2']);
    expect(readVariantGoods({ id: 'g' })?.skuList).toEqual([]);
  });

  it('drops an entry whose goods cannot be read, and takes the goods id from its goods when missing', () => {
    expect(readCartEntry({ id: 'c', quantity: 2 })).toBeNull();
    expect(readCartEntry({ id: 'c', goodsDto: { title: 'no id' } })).toBeNull();
    // The goods id falls back to 'g' from goodsDto, but skuId stays '' although the sku has the id
    // 's'.
    expect(readCartEntry({ id: 'c', quantity: 2, goodsDto: { id: 'g' }, sku: { id: 's' } })).toMatchObject({
      id: 'c',
      goodsId: 'g',
      skuId: '',
      quantity: 2,
      sku: { id: 's' },
    });
  });
});
