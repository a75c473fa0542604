/*
 * Checks that the readers turn malformed service data into printable records or null. Two tables
 * of junk, one of whole results and one of record fields, run through each reader in READERS, so a
 * reader added there gets both checks. The other cases pin single rules with exact values: what is
 * dropped, what falls back to 0 or an empty text, and what stays absent.
 */
import { describe, expect, it } from 'vitest';
import {
  listOf,
  pageOf,
  readCoupon,
  readGoods,
  readLoginToken,
  readPrize,
  readRecommendItem,
  readSearchLogEntry,
  readSeries,
  readStyleType,
  readUserProfile,
  readWarehouseItem,
  recordOf,
} from './readers';
import {
  readCartEntry,
  readProduct,
  readReview,
  readSku,
  readSpecGroup,
  readVariantGoods,
} from './shopReaders';

/** Results of the wrong shape, as a proxy, a faulty service or an older service version sends them. */
const JUNK_RESULTS: unknown[] = [undefined, null, 'x', 7, true, [], {}, [null, 1, 'a', {}, { id: {} }]];
/**
 * Handed to a reader directly, past the isRecord check of listOf and recordOf. Several carry a
 * usable id, because a reader that needs one returns null early without it and its other fallbacks
 * would go untested.
 */
const JUNK_FIELDS: Record<string, unknown>[] = [
  {},
  { id: 'r1' },
  { id: 7, title: null, price: 'NaN', sales: Number.NaN, newUserOrder: 'true', status: '4', teamRole: 3 },
  { id: 'r2', title: { a: 1 }, price: Infinity, mhGoodsList: 'x', similarList: [null, { id: 's' }] },
  {
    id: 'r3',
    skuList: [null, { id: 'k', stock: 'x', price: null }],
    specDtoList: [{ itemList: [null, {}] }, 'x'],
    commentList: [{ id: 'c', replyList: [null, { content: {} }] }],
    goodsDto: { id: 'g' },
    sku: { id: 7 },
    rate: 'five',
  },
];
/**
 * Matches anywhere inside a text, so junk may hold these words only in fields whose reader must
 * discard them, as with the price 'NaN'.
 */
const BAD_TEXT = /undefined|NaN|\[object Object\]|null/;

const READERS: Record<string, (fields: Record<string, unknown>) => unknown> = {
  readGoods,
  readSeries,
  readPrize,
  readStyleType,
  readWarehouseItem,
  readCoupon,
  readRecommendItem,
  readSearchLogEntry,
  readUserProfile,
  readSku,
  readSpecGroup,
  readReview,
  readVariantGoods,
  readProduct,
  readCartEntry,
};

/** Every text a screen might print from a record, nested records included. */
function printed(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(printed);
  if (value && typeof value === 'object') return Object.values(value).flatMap(printed);
  // Absent values yield no text, so an undefined costPrice passes; a NaN left in a number field
  // becomes 'NaN' here and fails.
  return value === undefined || value === null ? [] : [String(value)];
}

describe('readers', () => {
  it.each(Object.entries(READERS))('%s reads junk into records that print cleanly', (_, read) => {
    for (const fields of JUNK_FIELDS) {
      // A reader may reject the fields with null, for which printed returns an empty list, so the
      // loop below then checks nothing.
      const record = read(fields);
      for (const text of printed(record)) expect(text).not.toMatch(BAD_TEXT);
    }
  });

  it.each(Object.entries(READERS))('%s in a list, a page or alone never throws on junk', (_, read) => {
    for (const result of JUNK_RESULTS) {
      // Each wrapper returns the function that takes the result, hence the double call.
      expect(() => [listOf(read)(result), pageOf(read)(result), recordOf(read)(result)]).not.toThrow();
    }
  });

  it('drops the records it cannot read and keeps the order of the rest', () => {
    // Null and 4 are no records and the third item has no id; 'b' survives without a price, which
    // reads as 0.
    const list = listOf(readGoods)([{ id: 'b' }, null, { title: 'no id' }, 4, { id: 'a', price: 9.9 }]);
    expect(list?.map((goods) => [goods.id, goods.price])).toEqual([
      ['b', 0],
      ['a', 9.9],
    ]);
  });

  it('tells a result of another shape (null) from an empty one', () => {
    expect(listOf(readCoupon)('x')).toBeNull();
    expect(listOf(readCoupon)([])).toEqual([]);
    expect(pageOf(readCoupon)({ records: 'x', pages: 2 })).toBeNull();
    // An empty page is still a page. The count '2' is a string, which is not parsed as a number,
    // so it falls back to 0 just as null does.
    expect(pageOf(readCoupon)({ records: [], pages: '2', total: null })).toEqual({
      records: [],
      pages: 0,
      total: 0,
    });
    // readUserProfile itself never returns null, so only the isRecord check in recordOf keeps an
    // array from becoming a blank profile.
    expect(recordOf(readUserProfile)([])).toBeNull();
  });

  it.each([
    [true, true],
    [1, 1],
    [0, 0],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('keeps newUserOrder %j as the service sent it (%j)', (sent, kept) => {
    // toBe does not treat 1 as true, so this also proves that numbers are not converted to
    // booleans.
    expect(readUserProfile({ newUserOrder: sent }).newUserOrder).toBe(kept);
  });

  it('reads a team role only with a rate', () => {
    expect(readUserProfile({ teamRole: { selfBuy: 0.9 } }).teamRole).toEqual({ selfBuy: 0.9 });
    expect(readUserProfile({ teamRole: {} }).teamRole).toBeNull();
  });

  it('keeps the optional prices of goods absent rather than 0', () => {
    expect(readGoods({ id: 'g', price: 5 })).toMatchObject({
      price: 5,
      costPrice: undefined,
      priceDown: undefined,
    });
  });
});

describe('shop readers', () => {
  it('reads a product with its groups, variants, similar goods and reviews, dropping what it cannot read', () => {
    // One unreadable entry sits in each nested list: 'x' among the items, a variant and a similar
    // goods without an id, a review without an id, and the reply 3. None of them may take its
    // parent down with it.
    const product = readProduct({
      id: 'g1',
      picRoundRobin: 'a,b',
      specDtoList: [{ title: '颜色', itemList: [{ title: '红色' }, 'x'] }],
      skuList: [
        { id: 's1', goodsId: 'g1', code: '红色', price: 9.9, stock: 3, picture: '/p.webp' },
        { code: 'x' },
      ],
      similarList: [{ id: 'g2', skuList: [{ id: 's2' }] }, { title: 'no id' }],
      commentList: [{ id: 'c1', rate: 4, replyList: [{ content: '谢谢' }, 3] }, {}],
      body: { html: 1 },
    });
    expect(product).toMatchObject({
      picRoundRobin: 'a,b',
      specDtoList: [{ title: '颜色', itemList: [{ title: '红色' }] }],
      skuList: [{ id: 's1', price: 9.9, stock: 3, purchaseNum: null, picture: '/p.webp' }],
      body: '',
    });
    // Similar goods go through readVariantGoods, so they keep variants of their own.
    expect(product?.similarList.map((goods) => goods.skuList.map((sku) => sku.id))).toEqual([['s2']]);
    expect(product?.commentList).toMatchObject([{ id: 'c1', rate: 4, replyList: [{ content: '谢谢' }] }]);
  });

  it('drops a cart entry without its goods, and keeps one without a variant, its goods id taken from its goods', () => {
    expect(
      listOf(readCartEntry)([
        { id: 'e1', goodsDto: 'x' },
        { id: 'e2', quantity: 2, goodsDto: { id: 'g' } },
      ]),
    ).toEqual([
      { id: 'e2', goodsId: 'g', skuId: '', quantity: 2, goodsDto: expect.objectContaining({ id: 'g' }) },
    ]);
  });
});

describe('login token of a reply', () => {
  // Unlike ids, a token is not converted from a number: 42 gives an empty text. A blank token
  // counts as none, and a bare string is refused because the token must sit in a record.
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
    expect(readLoginToken(result)).toBe(token);
  });
});

describe('category entries', () => {
  it('read the category id as text, and as nothing when it is missing', () => {
    expect(readRecommendItem({ id: 'r1', androidUrl: 7 })?.androidUrl).toBe('7');
    expect(readRecommendItem({ id: 'r2', title: 'x' })?.androidUrl).toBe('');
  });
});
