// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../seed/demoUser';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { SEED_GOODS } from '../seed/goods';
import { SEED_PRIZES } from '../seed/prizes';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { PATHS } from '../../../src/contract';
import { goodsFeeCents, prizeFeeCents } from './expressFee';

describe('the delivery fee', () => {
  it.each([
    ['a free province', () => prizeFeeCents('330106', 1), 0],
    ['a standard province', () => prizeFeeCents('110105', 1), 800],
    ['a remote province', () => prizeFeeCents('650102', 2), 1500],
    ['three kinds of prize', () => prizeFeeCents('650102', 3), 0],
    ['no region yet', () => prizeFeeCents('', 1), 0],
    ['cheap goods', () => goodsFeeCents('110105', [5900, 6990]), 800],
    ['goods at the free price', () => goodsFeeCents('110105', [5900, 9900]), 0],
    ['goods to a free province', () => goodsFeeCents('320102', [5900]), 0],
  ])('%s', (_case, fee, cents) => expect(fee()).toBe(cents));

  it('is quoted for the prizes, the goods or the own cart entries asked about', async () => {
    const { app } = createTestApp();
    const token = await signIn(app, DEMO_MOBILE);
    const quote = async (data: Record<string, string>) =>
      (await call<{ code: number; result: number }>(app, 'GET', api(PATHS.expressFee), { token, data })).body;
    const prizes = SEED_PRIZES.slice(0, 2).map((prize) => prize.id);
    expect(await quote({ ids: prizes.join(','), areaCode: '110105' })).toMatchObject({
      code: 200,
      result: 8,
    });
    expect(await quote({ ids: `${prizes[0]},${prizes[0]}`, areaCode: '650102' })).toMatchObject({
      result: 15,
    });
    const cheap = SEED_GOODS.find((goods) => goods.priceCents < 9900)!;
    expect(await quote({ goodsId: cheap.id, areaCode: '110105', isCart: 'false' })).toMatchObject({
      result: 8,
    });
    // Another user's cart entry or an unknown id costs nothing and tells nothing.
    expect(await quote({ ids: '1,2', areaCode: '110105', isCart: 'true' })).toMatchObject({ result: 0 });
    expect(await quote({ areaCode: "110105' OR 1=1" })).toMatchObject({ code: 500 });
  });

  it('answers the default address of the caller only', async () => {
    const { app } = createTestApp();
    const demo = await signIn(app, DEMO_MOBILE);
    const stranger = await signIn(app, '13700137000');
    const defaultOf = async (token: string) =>
      (await call<{ result: unknown }>(app, 'GET', api(PATHS.defaultAddress), { token })).body.result;
    expect(await defaultOf(demo)).toMatchObject({
      id: DEMO_ADDRESSES[0].id,
      isDefault: true,
      areaCode: '330106',
    });
    expect(await defaultOf(stranger)).toBeNull();
  });
});
