/*
 * Drives the address editor, with an empty id for a new address and with "ad7" for a saved one,
 * and checks what is sent on saving. The region is chosen on three picker wheels, and closing or
 * confirming the pop-up decides whether the choice reaches the field. Each test mounts into the
 * shared `app`, which the region and wheel helpers read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { addressRecord } from '@/testing/fixtures';
import { mountApp, ok, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const storage = { token: 't' };
const SAVED = addressRecord('ad7', { isDefault: true });

function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.addressById]: ok(SAVED),
    [PATHS.addressAdd]: ok(null, '添加成功'),
    [PATHS.addressEdit]: ok(null, '修改成功'),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const region = () => app.top().querySelector<HTMLInputElement>('input[placeholder="请选择省市区"]')!;
const columns = () => [...app.top().querySelectorAll<HTMLElement>('.van-picker-column')];

/** Turns each wheel to the name given, in turn, as a tap on an option does. */
async function turnWheels(...names: string[]) {
  // The wheels are turned from left to right and looked up anew each time, because the cities
  // offered depend on the province and the districts on the city.
  for (const [index, name] of names.entries()) {
    const options = [...columns()[index].querySelectorAll<HTMLElement>('li')];
    await app.tap(options.find((option) => option.textContent?.trim() === name)!);
  }
}

/**
 * The keys are the placeholders by which the fields are found, so they must match the page's text
 * exactly.
 */
const NEW_ONE = {
  请填写收货人姓名: '周小舟',
  请填写收货人手机号码: '14712345678',
  '请输入街道,楼牌等': '龙头路 12 号',
};

describe('the new-address editor', () => {
  it('saves the three region names run together and no code, and stays', async () => {
    app = await mountApp({ start: '/pages/mine/addAddress?id=', storage, script: script() });
    for (const [placeholder, text] of Object.entries(NEW_ONE)) await app.type(placeholder, text);
    await app.tap(region());
    await turnWheels('福建省', '厦门市', '思明区');
    await app.tap('确认');
    expect(region().value).toBe('福建省厦门市思明区');
    await app.tap('保存');
    const added = {
      receiptUserName: '周小舟',
      phone: '14712345678',
      isDefault: false,
      areaName: '福建省厦门市思明区',
      address: '龙头路 12 号',
    };
    // The comparison covers the whole body, so an `areaCode` with a value would fail it; the
    // address goes out with the region's names alone.
    expect(app.requestsTo(PATHS.addressAdd).map(({ data }) => data)).toEqual([added]);
    expect(app.toasts()).toEqual(['添加成功']);
    // Leaves time for a delayed step back, so that staying on the editor is certain and not just a
    // matter of looking too early.
    await app.advance(1500);
    expect(app.nav.top().route).toBe('pages/mine/addAddress');
    // It keeps no id after adding: a second "保存" adds a second address.
    await app.tap('保存');
    expect(app.requestsTo(PATHS.addressAdd).map(({ data }) => data)).toEqual([added, added]);
  });

  it('leaves the region as it was when the pop-up is closed without a choice', async () => {
    app = await mountApp({ start: '/pages/mine/addAddress?id=ad7', storage, script: script() });
    await app.tap(region());
    await turnWheels('福建省');
    await app.tap('取消');
    // The field still shows the saved address's region: turning a wheel alone changes nothing
    // until "确认".
    expect(region().value).toBe('北京市北京市朝阳区');
  });

  it('opens the wheels where they were left, and saves an edit with its id and no code', async () => {
    app = await mountApp({ start: '/pages/mine/addAddress?id=ad7', storage, script: script() });
    await app.tap(region());
    await turnWheels('福建省', '厦门市', '思明区');
    await app.tap('取消');
    await app.tap(region());
    // Cancelling keeps the field but not the old wheel positions: the reopened pop-up has to stand
    // on the three names turned to before, so that "确认" can take them without another turn.
    const chosen = columns().map(
      (column) => column.querySelector('.van-picker-column__item--selected')?.textContent,
    );
    expect(chosen).toEqual(['福建省', '厦门市', '思明区']);
    await app.tap('确认');
    await app.tap('保存');
    // Takes the code out of the saved record; what remains, with the new region name, is the exact
    // body expected, id included.
    const { areaCode, ...fields } = SAVED;
    expect(areaCode).toBe('110105');
    expect(app.requestsTo(PATHS.addressEdit).map(({ data }) => data)).toEqual([
      { ...fields, areaName: '福建省厦门市思明区' },
    ]);
  });

  it('takes digits only for the phone, at most 11', async () => {
    app = await mountApp({ start: '/pages/mine/addAddress?id=', storage, script: script() });
    const phone = app.top().querySelector<HTMLInputElement>('input[placeholder="请填写收货人手机号码"]')!;
    // 13 digits go in and the first 11 stay: 1390013900099 becomes 13900139000.
    await app.type(phone, '1390013900099');
    expect(phone.value).toBe('13900139000');
    expect(phone.getAttribute('inputmode')).toBe('numeric');
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start: '/pages/mine/addAddress?id=ad7', storage, script: script() },
        act: async (fuzzed) => {
          // Saving adds the edit request to the round, so its reply is tried as well as that of
          // the load.
          await fuzzed.tap('保存');
        },
      }),
    ).toEqual([]);
  });
});
