/*
 * Drives the address editor through a scripted app; an empty id starts a new address, any other id
 * loads a saved one. openEditor puts the editor above the address book, so the return after a save
 * can be observed. The helpers fill inputs by placeholder, read them by label and choose regions
 * in the picker, on one shared app. The cases follow a save from its checks through the request to
 * the toast and the delayed return, with refused, repeated and abandoned saves among them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { addressRecord } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const storage = { token: 't' };
const SAVED = addressRecord('ad7');

/**
 * Answers the editor and the address book beneath it. `extra` is spread last, so a test can
 * replace one reply and keep the others.
 */
function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.addressById]: ok(SAVED),
    [PATHS.addressAdd]: ok(null, '添加成功'),
    [PATHS.addressEdit]: ok(null, '修改成功'),
    [PATHS.addressList]: ok({ records: [], pages: 0, total: 0 }),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

/** The editor opened from the address book, as a page above it. */
async function openEditor(id: string, extra?: Record<string, ScriptEntry>) {
  // The book is mounted first so that the stack holds two pages and going back has somewhere to
  // lead.
  app = await mountApp({ start: '/pages/mine/address', storage, script: script(extra) });
  app.nav.open(`/pages/mine/modifyAddress?id=${id}`);
  await app.settle();
}

/**
 * Part of the label is enough for a match. The assertion hides a miss from the type checker, so a
 * wrong label fails only where the caller uses the result.
 */
const field = (label: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-field')].find((each) =>
    each.querySelector('.van-field__label')?.textContent?.includes(label),
  )!;
const valueOf = (label: string) => field(label).querySelector('input')!.value;

/** Picks the regions in the cascading picker, level by level, then lets it close. */
async function pickRegions(...names: string[]) {
  await app.tap(field('选择地区').querySelector('input')!);
  for (const name of names) {
    // The options are read again at each level because a choice brings up the next list. A name
    // can occur at two levels, as 北京市 does in 北京市北京市朝阳区; taking the last match picks the deeper
    // one.
    const options = [...app.top().querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
    await app.tap(options.filter((option) => option.textContent?.trim() === name).at(-1)!);
  }
}

async function fill(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) await app.type(placeholder, text);
}

/**
 * The keys are the placeholders by which fill() finds the inputs. The region is missing because it
 * can only be chosen in the picker.
 */
const NEW_ONE = {
  请填写收货人姓名: '周小舟',
  请填写收货人手机号码: '14712345678',
  '街道、楼牌号等': '龙头路 12 号',
};

describe('the address editor', () => {
  it('saves a new address with the names of its regions and the district code, then goes back', async () => {
    await openEditor('');
    expect(app.requestsTo(PATHS.addressById)).toEqual([]);
    await fill(NEW_ONE);
    await pickRegions('福建省', '厦门市', '思明区');
    expect(valueOf('选择地区')).toBe('福建省厦门市思明区');
    await app.tap(app.top().querySelector<HTMLElement>('[role="switch"][aria-label="设置默认地址"]')!);
    await app.tap('保存');
    // areaName joins the names of all three regions, while areaCode is a single code, that of the
    // district. A new address is sent without id or owner.
    expect(app.requestsTo(PATHS.addressAdd).map(({ data }) => data)).toEqual([
      {
        receiptUserName: '周小舟',
        phone: '14712345678',
        isDefault: true,
        areaName: '福建省厦门市思明区',
        address: '龙头路 12 号',
        areaCode: '350203',
      },
    ]);
    expect(app.toasts()).toEqual(['添加成功']);
    // The return comes 1500 ms after the save: at 1499 the editor is still on top, and one more
    // millisecond leads back.
    await app.advance(1499);
    expect(app.nav.top().route).toBe('pages/mine/modifyAddress');
    // A tap between the success and the return must not send again, or the same address would be
    // added twice.
    await app.tap('保存');
    expect(app.requestsTo(PATHS.addressAdd)).toHaveLength(1);
    await app.advance(1);
    expect(app.nav.top().route).toBe('pages/mine/address');
  });

  it('loads the address of its id and saves it with its id and owner', async () => {
    await openEditor('ad7');
    expect(app.requestsTo(PATHS.addressById).map(({ data }) => data)).toEqual([{ id: 'ad7' }]);
    expect(valueOf('收货人')).toBe('林大满');
    expect(valueOf('选择地区')).toBe('北京市北京市朝阳区');
    await app.type('街道、楼牌号等', '建国路 89 号');
    await app.tap('保存');
    // The spread brings in id and userId, so the request has to carry them although the form shows
    // neither.
    expect(app.requestsTo(PATHS.addressEdit).map(({ data }) => data)).toEqual([
      { ...SAVED, address: '建国路 89 号' },
    ]);
  });

  it.each<[string, Record<string, string>, boolean, string]>([
    ['a name of spaces', { ...NEW_ONE, 请填写收货人姓名: '   ' }, true, '请填写收货人姓名'],
    ['no phone', { ...NEW_ONE, 请填写收货人手机号码: '' }, true, '请填写收货人手机号码'],
    [
      'a phone with prefix 179',
      { ...NEW_ONE, 请填写收货人手机号码: '17912345678' },
      true,
      '请输入正确的手机号码',
    ],
    ['no region', NEW_ONE, false, '请选择省市区'],
    ['no street', { ...NEW_ONE, '街道、楼牌号等': ' ' }, true, '请输入街道,楼牌等'],
  ])('refuses to save %s', async (_case, values, withRegion, said) => {
    // Each case spoils one part of an otherwise valid form, so the toast shows which check stopped
    // the save. Text of spaces counts as empty.
    await openEditor('');
    await fill(values);
    if (withRegion) await pickRegions('福建省', '厦门市', '思明区');
    await app.tap('保存');
    expect(app.toasts()).toEqual([said]);
    expect(app.requestsTo(PATHS.addressAdd)).toEqual([]);
  });

  it('says a refused save and stays, ready to save again', async () => {
    await openEditor('ad7', { [PATHS.addressEdit]: refused('地址不存在') });
    await app.tap('保存');
    expect(app.toasts()).toEqual(['地址不存在']);
    // Waits as long as a successful save would before going back, so a return scheduled by mistake
    // would show.
    await app.advance(1500);
    expect(app.nav.top().route).toBe('pages/mine/modifyAddress');
    await app.tap('保存');
    // The second request proves that a refusal lifts the block on repeated saves.
    expect(app.requestsTo(PATHS.addressEdit)).toHaveLength(2);
  });

  it('sends one save however often "保存" is tapped while it is under way', async () => {
    await openEditor('ad7');
    // Only the save is held back, and only after the address has loaded, so the second tap falls
    // while the first save is unanswered.
    const release = holdReplies(app.fake, PATHS.addressEdit);
    await app.tap('保存');
    await app.tap('保存');
    release();
    await app.settle();
    expect(app.requestsTo(PATHS.addressEdit)).toHaveLength(1);
  });

  it('does not go back from a page the user has already left', async () => {
    await openEditor('ad7');
    await app.tap('保存');
    // Leaves the editor before the 1500 ms are over, with the delayed return still to come.
    app.nav.back();
    await app.settle();
    await app.advance(1500);
    expect(app.nav.top().route).toBe('pages/mine/address');
    // A late return would act on the address book itself, so the depth of the stack is checked
    // along with the route.
    expect(app.nav.state.stack).toHaveLength(1);
  });

  it('keeps the empty form after a refused load', async () => {
    await openEditor('ad7', { [PATHS.addressById]: refused('地址不存在') });
    expect(app.toasts()).toEqual(['地址不存在']);
    expect(valueOf('收货人')).toBe('');
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start: '/pages/mine/modifyAddress?id=ad7', storage, script: script() },
        act: async (fuzzed) => {
          // Saving after the load lets malformed replies to either request take effect, and the
          // wait that follows covers the delayed return too.
          await fuzzed.tap('保存');
          await fuzzed.advance(1500);
        },
      }),
    ).toEqual([]);
  });
});
