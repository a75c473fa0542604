// @vitest-environment node
import { SEED_PRIZES } from '../seed/prizes';
import { describe, expect, it } from 'vitest';
import { PATHS, type AddressRecord, type PagedRecords } from '../../../src/contract';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { KEEP_A_DEFAULT_TEXT } from './addressEdits';

/**
 * The outcome is read from code in the body: the refusals expected below carry 500 and a message
 * without a result, while a success with nothing to return carries null.
 */
type Envelope<T = unknown> = { code: number; message: string; result?: T };
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A valid address that each case varies by overriding single fields. It does not ask to be the
 * default, so any default flag seen on it later was given by the service.
 */
const FIELDS = {
  receiptUserName: '周小舟',
  phone: '14712345678',
  isDefault: false,
  areaName: '福建省厦门市思明区',
  areaCode: '350203',
  address: '鼓浪屿龙头路 12 号',
};

/**
 * Each call makes its own app and signs in, so a test starts from the book of that user alone:
 * empty for the usual number, seeded for the demo user.
 */
async function book(mobile = '13712345678') {
  const shop = createTestApp();
  const token = await signIn(shop.app, mobile);
  const send = async <T = null>(method: Method, path: string, data?: Record<string, unknown>) =>
    (await call<Envelope<T>>(shop.app, method, api(path), { token, data })).body;
  // A page size of 50 holds every address a test here creates, at most 20, so the list is never
  // cut short.
  const list = async () =>
    (await send<PagedRecords<AddressRecord>>('GET', PATHS.addressList, { pageNo: 1, pageSize: 50 })).result!
      .records;
  const add = (fields: Record<string, unknown> = {}) =>
    send('POST', PATHS.addressAdd, { ...FIELDS, ...fields });
  // Returns all the names flagged as default, not the first one found, so that two defaults or
  // none would show up in a comparison.
  const defaults = async () =>
    (await list()).filter((address) => address.isDefault).map((a) => a.receiptUserName);
  const remove = (id: string) => send('DELETE', `${PATHS.addressDelete}?id=${id}`);
  return { ...shop, token, send, list, add, defaults, remove };
}

type Book = Awaited<ReturnType<typeof book>>;

/** Adds addresses named after their consignees, in turn. */
async function addNamed(shop: Book, ...names: string[]) {
  // The additions are awaited one by one because their order matters: the first becomes the
  // default, and the list is sorted by newest.
  for (const receiptUserName of names)
    expect(await shop.add({ receiptUserName })).toMatchObject({ code: 200 });
  // Names serve as keys, so they must differ within a book; with duplicates only one id would
  // remain.
  return Object.fromEntries((await shop.list()).map((address) => [address.receiptUserName, address.id]));
}

describe('the address book', () => {
  it('keeps what the address editor saves, with the owner, and reads it back by id', async () => {
    const shop = await book();
    expect(await shop.add()).toEqual({ code: 200, message: '添加成功', result: null });
    const [saved] = await shop.list();
    // The fields were sent with isDefault false, yet true is expected, since the first address of
    // a book becomes the default regardless.
    expect(saved).toEqual({
      ...FIELDS,
      id: expect.stringMatching(/^\d+$/),
      userId: expect.any(String),
      isDefault: true,
    });
    expect((await shop.send('GET', PATHS.addressById, { id: saved.id })).result).toEqual(saved);
    expect(await shop.send('GET', PATHS.addressById, { id: '1' })).toEqual({
      code: 500,
      message: '地址不存在',
    });
  });

  it('makes the first address the default and moves the default where it is asked', async () => {
    const shop = await book();
    const ids = await addNamed(shop, '甲', '乙');
    expect(await shop.defaults()).toEqual(['甲']);
    await shop.add({ receiptUserName: '丙', isDefault: true });
    expect(await shop.defaults()).toEqual(['丙']);
    // This edit sends only the id and the flag, while the next one sends the whole form; both
    // shapes must move the default.
    expect(await shop.send('PUT', PATHS.addressEdit, { id: ids['乙'], isDefault: true })).toEqual({
      code: 200,
      message: '修改成功',
      result: null,
    });
    expect(await shop.defaults()).toEqual(['乙']);
    await shop.send('PUT', PATHS.addressEdit, {
      ...FIELDS,
      receiptUserName: '甲',
      id: ids['甲'],
      isDefault: true,
    });
    expect(await shop.defaults()).toEqual(['甲']);
  });

  it('refuses to leave the user without a default, and changes nothing then', async () => {
    const shop = await book();
    const ids = await addNamed(shop, '甲', '乙');
    // The snapshot is compared after both refusals. The second also tries to rename 甲 to 丁, so an
    // edit that was saved in part before being refused would be noticed.
    const before = await shop.list();
    expect(await shop.send('PUT', PATHS.addressEdit, { id: ids['甲'], isDefault: false })).toEqual({
      code: 500,
      message: KEEP_A_DEFAULT_TEXT,
    });
    expect(
      await shop.send('PUT', PATHS.addressEdit, {
        ...FIELDS,
        id: ids['甲'],
        receiptUserName: '丁',
        isDefault: false,
      }),
    ).toEqual({ code: 500, message: KEEP_A_DEFAULT_TEXT });
    expect(await shop.list()).toEqual(before);
    // Clearing the flag is accepted on 乙, which is not the default, because the book still has
    // one.
    expect(await shop.send('PUT', PATHS.addressEdit, { id: ids['乙'], isDefault: false })).toMatchObject({
      code: 200,
    });
  });

  // The lists are newest first. With 甲, 乙 and 丙 added in turn, deleting the default 甲 leaves 丙 and
  // 乙, and 丙 takes over the flag.
  it.each([
    ['a plain address', '乙', ['丙', '甲'], ['甲']],
    ['the default, which passes to the newest left', '甲', ['丙', '乙'], ['丙']],
  ])('deletes %s', async (_case, deleted, left, defaults) => {
    const shop = await book();
    const ids = await addNamed(shop, '甲', '乙', '丙');
    expect(await shop.remove(ids[deleted])).toEqual({ code: 200, message: '删除成功!', result: null });
    expect((await shop.list()).map((address) => address.receiptUserName)).toEqual(left);
    expect(await shop.defaults()).toEqual(defaults);
  });

  it('leaves nothing default once the last address is gone, and the next one added is the default', async () => {
    const shop = await book();
    const ids = await addNamed(shop, '甲');
    await shop.remove(ids['甲']);
    // An empty book answers the default address query with null.
    expect((await shop.send('GET', PATHS.defaultAddress)).result).toBeNull();
    await shop.add({ receiptUserName: '乙' });
    expect(await shop.defaults()).toEqual(['乙']);
  });

  it('gives an address saved without its code the code of its region, so that its delivery costs what the region does', async () => {
    const shop = await book();
    await shop.add({ areaName: '北京市北京市朝阳区', areaCode: undefined });
    expect((await shop.list())[0].areaCode).toBe('110105');
    // The fee is asked for with the same code that was just read from the saved address, which
    // ties the derived code to a price.
    const fee = await shop.send<number>('GET', PATHS.expressFee, {
      ids: SEED_PRIZES[0].id,
      areaCode: '110105',
    });
    expect(fee.result).toBe(8);
  });

  // Every change is laid over FIELDS, and the address starts with code 350203. The expected code
  // therefore tells whether the stored one was kept, replaced or dropped.
  it.each([
    [
      'with the region code, which replaces the stored one',
      { areaName: '北京市北京市朝阳区', areaCode: '110105' },
      '110105',
    ],
    ['without a code and the same region, which keeps the code', { areaCode: undefined }, '350203'],
    [
      'without a code and another region, which takes that region’s code',
      { areaName: '北京市北京市朝阳区', areaCode: undefined },
      '110105',
    ],
    [
      'without a code and a region of no district, which drops the code',
      { areaName: '某地', areaCode: undefined },
      '',
    ],
  ])('saves an edit %s', async (_case, change, areaCode) => {
    const shop = await book();
    const ids = await addNamed(shop, '甲');
    // The flag must be true here: 甲 is the only address, so the false in FIELDS would have the
    // edit refused for leaving no default.
    const edit = {
      ...FIELDS,
      ...change,
      id: ids['甲'],
      userId: 'not read',
      isDefault: true,
      address: '新地址',
    };
    expect(await shop.send('PUT', PATHS.addressEdit, edit)).toMatchObject({ code: 200 });
    expect((await shop.list())[0]).toMatchObject({ address: '新地址', areaCode });
  });

  it('pages the list, the newest address first', async () => {
    const shop = await book();
    // Eleven addresses at ten a page make two pages, and the second holds just the oldest, 收货人1.
    const names = Array.from({ length: 11 }, (_, i) => `收货人${i + 1}`);
    await addNamed(shop, ...names);
    const page = (pageNo: number) =>
      shop.send<PagedRecords<AddressRecord>>('GET', PATHS.addressList, { pageNo, pageSize: 10 });
    const first = (await page(1)).result!;
    expect([first.total, first.pages, first.records.length]).toEqual([11, 2, 10]);
    expect((await page(2)).result!.records.map((address) => address.receiptUserName)).toEqual(['收货人1']);
  });

  // Each row spoils one field of an otherwise valid address, so the message can come only from
  // that field. The phone with a space still has 11 characters, which a check of length alone
  // would let through.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of spaces', { receiptUserName: '   ' }, '请填写收货人姓名'],
    ['a phone with prefix 154', { phone: '15412345678' }, '请输入正确的手机号码'],
    ['a phone with a space', { phone: '1381234567 ' }, '请输入正确的手机号码'],
    ['no region', { areaName: '' }, '请选择省市区'],
    ['no street', { address: ' ' }, '请输入街道,楼牌等'],
    ['a region code that is no code', { areaCode: "350203' OR 1=1" }, '地区编码格式错误'],
    ['a default flag of text', { isDefault: 'true' }, '默认地址标记格式错误'],
  ])('refuses an address with %s', async (_case, change, message) => {
    const shop = await book();
    expect(await shop.add(change)).toEqual({ code: 500, message });
    // A refusal must also leave the book empty, not merely return the message.
    expect(await shop.list()).toEqual([]);
  });

  it('keeps exactly one default while addresses are added, switched and deleted at once', async () => {
    const shop = await book();
    // Of the 20 simultaneous additions, the seven with i = 0, 3, 6, 9, 12, 15 and 18 ask to be the
    // default.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        shop.add({ receiptUserName: `收货人${i}`, isDefault: i % 3 === 0 }),
      ),
    );
    const ids = (await shop.list()).map((address) => address.id);
    // Ten addresses claim the default while five others are deleted, one of which may hold it at
    // that moment. Twenty minus five leaves 15. Which address wins depends on the order of
    // handling, so only the number of defaults is checked.
    await Promise.all([
      ...ids.slice(0, 10).map((id) => shop.send('PUT', PATHS.addressEdit, { id, isDefault: true })),
      ...ids.slice(10, 15).map((id) => shop.remove(id)),
    ]);
    expect(await shop.list()).toHaveLength(15);
    expect(await shop.defaults()).toHaveLength(1);
  });

  it('keeps the seeded book of the demo user', async () => {
    const shop = await book(DEMO_MOBILE);
    // The arrays are compared in order, so the seed has to be listed in the order in which the
    // service returns it.
    expect((await shop.list()).map(({ id, isDefault }) => ({ id, isDefault }))).toEqual(
      DEMO_ADDRESSES.map(({ id, isDefault }) => ({ id, isDefault })),
    );
  });
});
