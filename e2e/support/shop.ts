import { randomInt } from 'node:crypto';
import { expect, type APIRequestContext } from '@playwright/test';
import type { FaultSettings } from '../../src/contract/faults';
import type { AddressFields, AddressRecord } from '../../src/contract/addresses';
import type { PrizeRecord } from '../../src/contract/boxes';
import type { CartEntry } from '../../src/contract/records';
import { PATHS } from '../../src/contract/paths';
import type { OrderSummary } from '../../src/contract/orders';

export const TODAYS_PICKS_CATEGORY = '1453641846675755010';

export interface GoodsSummary {
  id: string;
  title: string;
  price: number;
}

/** What the service's dev helper sets in a wallet; what is left out stays. */
export interface WalletSettings {
  balance?: number;
  diamond?: number;
  newUserOrder?: boolean;
}

interface Call {
  method?: string;
  data?: unknown;
  token?: string;
}

/** A mobile number nobody has used yet in this run: the service sends one code a minute per number. */
export function freshMobile(): string {
  return `139${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/** The stand-in service, driven through its API and its dev helpers. */
export class Shop {
  constructor(
    private readonly request: APIRequestContext,
    readonly address: string,
  ) {}

  private async json(path: string, init: Call = {}): Promise<unknown> {
    const reply = await this.request.fetch(`${this.address}${path}`, {
      method: init.method ?? 'GET',
      data: init.data,
      headers: init.token ? { 'X-Access-Token': init.token } : {},
    });
    expect(reply.ok(), `${init.method ?? 'GET'} ${path} answered ${reply.status()}`).toBe(true);
    return reply.json();
  }

  private async api<T>(path: string, init: Call = {}, okCode = 200): Promise<T> {
    const envelope = (await this.json(`/api${path}`, init)) as { code: number; message: string; result: T };
    expect(envelope.code, `${path}: ${envelope.message}`).toBe(okCode);
    return envelope.result;
  }

  private async requestSmsCode(mobile: string): Promise<void> {
    await this.api('/sys/sms', { method: 'POST', data: { mobile } });
  }

  /** The latest code the service sent to the number. */
  async smsCode(mobile: string): Promise<string> {
    const reply = (await this.json(`/dev/sms-code?mobile=${mobile}`)) as { result?: unknown };
    expect(typeof reply.result, `no SMS code for ${mobile}`).toBe('string');
    return reply.result as string;
  }

  /** Signs the number in as the login screen would and returns the token. */
  async signIn(mobile: string = freshMobile()): Promise<string> {
    await this.requestSmsCode(mobile);
    const captcha = await this.smsCode(mobile);
    const result = await this.api<{ token: string }>('/sys/phoneLogin', {
      method: 'POST',
      data: { mobile, captcha },
    });
    return result.token;
  }

  /** Signs in a number nobody has used yet, with its wallet set when one is given. */
  async signInAnew(wallet?: WalletSettings): Promise<{ mobile: string; token: string }> {
    const mobile = freshMobile();
    const token = await this.signIn(mobile);
    if (wallet) await this.setWallet(mobile, wallet);
    return { mobile, token };
  }

  /** The signed-in user's record, as the profile hub reads it. */
  async profile(token: string): Promise<Record<string, unknown>> {
    return this.api('/sys/userinfoForApp', { token }, 0);
  }

  /** Sets the wallet and the new-user purchase of a signed-in number. */
  async setWallet(mobile: string, wallet: WalletSettings): Promise<void> {
    const reply = (await this.json('/dev/wallet', { method: 'POST', data: { mobile, ...wallet } })) as {
      code: number;
    };
    expect(reply.code).toBe(200);
  }

  /** The user's warehouse items of a state (0 waiting, 4 consigned), oldest first. */
  async warehouse(token: string, status: 0 | 4): Promise<{ title: string; checkPrice: number }[]> {
    const query = new URLSearchParams({ status: String(status), pageNo: '1', pageSize: '50' });
    const page = await this.api<{ records: { title: string; checkPrice: number }[] }>(
      `/com.varno/mallWinningRecord/queryMyListForApp?${query}`,
      { token },
    );
    return page.records;
  }

  /** Every order of the number, oldest first, as the service keeps them. */
  async orders(mobile: string): Promise<OrderSummary[]> {
    const reply = (await this.json(`/dev/orders?mobile=${mobile}`)) as { result?: OrderSummary[] };
    return reply.result ?? [];
  }

  /** Gives a signed-in number orders in every state, shipped ones with their courier, as the demo user has. */
  async giveSampleOrders(mobile: string): Promise<void> {
    const reply = (await this.json('/dev/sample-orders', { method: 'POST', data: { mobile } })) as {
      code: number;
    };
    expect(reply.code).toBe(200);
  }

  async setFaults(settings: FaultSettings): Promise<void> {
    await this.json('/dev/faults', { method: 'PUT', data: settings });
  }

  async clearFaults(): Promise<void> {
    await this.json('/dev/faults', { method: 'DELETE' });
  }

  /** Adds units of a goods (and its variant, "" for none) to the user's cart. */
  async addToCart(token: string, goodsId: string, skuId: string, quantity: number): Promise<void> {
    await this.api('/com.varno/mallShoppingCart/addForApp', {
      method: 'POST',
      token,
      data: { goodsId, skuId, quantity },
    });
  }

  /** The user's cart, as the cart screen lists it. */
  async cart(token: string): Promise<CartEntry[]> {
    return this.api('/com.varno/mallShoppingCart/MyListForApp', { token });
  }

  /** Gives a signed-in number the team role of that self-purchase rate, or none (null). */
  async setTeamRole(mobile: string, selfBuy: number | null): Promise<void> {
    const reply = (await this.json('/dev/team-role', { method: 'POST', data: { mobile, selfBuy } })) as {
      code: number;
    };
    expect(reply.code).toBe(200);
  }

  /** Gives a signed-in number an address that becomes its default. */
  async addDefaultAddress(
    mobile: string,
    address: Pick<AddressRecord, 'receiptUserName' | 'phone' | 'areaName' | 'areaCode' | 'address'>,
  ): Promise<void> {
    const reply = (await this.json('/dev/address', { method: 'POST', data: { mobile, ...address } })) as {
      code: number;
    };
    expect(reply.code).toBe(200);
  }

  /** Every goods of a category, in the shop's own order. */
  async goodsOf(categoryId: string): Promise<GoodsSummary[]> {
    const goods: GoodsSummary[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const query = new URLSearchParams({ categoryId, sorting: '', pageNo: String(pageNo), pageSize: '10' });
      const page = await this.api<{ records: GoodsSummary[]; pages: number }>(
        `/com.varno/mallGoods/getListForApp?${query}`,
      );
      goods.push(...page.records.map(({ id, title, price }) => ({ id, title, price: Number(price) })));
      if (pageNo >= page.pages) return goods;
    }
  }

  /** Gives a signed-in number the demo user's messages, of both kinds, some read and some unread. */
  async sendMessages(mobile: string): Promise<void> {
    const reply = (await this.json('/dev/messages', { method: 'POST', data: { mobile } })) as {
      code: number;
    };
    expect(reply.code).toBe(200);
  }

  /** The prizes of a series, rarest first. */
  async seriesPrizes(seriesId: string): Promise<PrizeRecord[]> {
    return this.api(`/com.varno/mallGoods/getMallGoodsSubordinateList?id=${seriesId}&styleId=`);
  }

  /** Puts one warehouse item of each prize given (repeats allowed) into the number's warehouse. */
  async stockWarehouse(mobile: string, prizeIds: string[]): Promise<void> {
    const reply = (await this.json('/dev/warehouse', { method: 'POST', data: { mobile, prizeIds } })) as {
      code: number;
    };
    expect(reply.code).toBe(200);
  }

  /** The user's cart entries as the service keeps them, each with its variant's code ("" without one). */
  async cartByVariant(token: string): Promise<{ goodsId: string; code: string; quantity: number }[]> {
    const entries = await this.api<{ goodsId: string; quantity: number; sku?: { code: string } }[]>(
      '/com.varno/mallShoppingCart/MyListForApp',
      { token },
    );
    return entries
      .map(({ goodsId, quantity, sku }) => ({ goodsId, code: sku?.code ?? '', quantity }))
      .sort((a, b) => a.code.localeCompare(b.code));
  }

  /** Adds an address to the signed-in user's book, as the address editor saves it. */
  async addAddress(token: string, address: AddressFields): Promise<void> {
    await this.api('/com.varno/appUserAddress/addForApp', { method: 'POST', data: address, token });
  }

  /** Buys one box of the series from the balance, as the app does, and registers its prize: one item waits in the warehouse. */
  async winBox(mobile: string, token: string, series: { id: string; price: number }): Promise<void> {
    await this.setWallet(mobile, { balance: series.price, diamond: 0, newUserOrder: false });
    const order = await this.api<{ id: string }>(PATHS.orderAdd, {
      method: 'POST',
      token,
      data: {
        isCart: false,
        paymentType: 'WEIXIN_PAY',
        shoppingCartList: [{ id: '', goodsId: series.id, quantity: 1 }],
        type: 1,
        isNew: false,
        rebatePrice: 0,
        couponPrice: 0,
        diamondPrice: 0,
        balance: series.price,
        couponRecordId: '',
        isFive: false,
      },
    });
    await this.api(PATHS.winningAdd, {
      method: 'POST',
      token,
      data: [{ orderId: order.id, goodsId: series.id, remark: '' }],
    });
  }
}
