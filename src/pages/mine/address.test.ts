/*
 * Drives the address book in its two modes, managing and choosing, against a scripted list of two
 * addresses of which the first is the default. `openBook` mounts the hub and opens the book above
 * it, so that going back has a page to land on. After a change the tests count the list requests,
 * because whether the book is read again depends on how the service answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS, type AddressRecord } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { addressRecord } from '@/testing/fixtures';

const storage = { token: 't' };

/**
 * Only number 1 is the default, so a book built from these holds at most one.
 */
function address(n: number): AddressRecord {
  return addressRecord(`ad${n}`, {
    receiptUserName: `收货人${n}`,
    areaName: '浙江省杭州市西湖区',
    areaCode: '330106',
    address: `文三路 ${n} 号`,
    isDefault: n === 1,
  });
}

const BOOK = [address(1), address(2)];
/**
 * The id is part of the path when deleting, so the script's key and the request lookup both need
 * the full address.
 */
const deletePath = (id: string) => `${PATHS.addressDelete}?id=${id}`;

function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.addressList]: ok(paged(BOOK)),
    [PATHS.addressEdit]: ok(null, '修改成功'),
    [deletePath('ad2')]: ok(null, '删除成功!'),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const cards = () => [...app.top().querySelectorAll<HTMLElement>('.address-card')];
/**
 * Takes the first card that contains the name, so a name that begins another one finds the earlier
 * card.
 */
const card = (name: string) => cards().find((each) => each.textContent?.includes(name))!;
/**
 * One flag for each card in the order shown, read from the tick and not from the data, so [true,
 * false] means that the first card is ticked.
 */
const defaults = () =>
  cards().map((each) => app.button('设为默认', each).getAttribute('aria-checked') === 'true');
const listRequests = () => app.requestsTo(PATHS.addressList);

/** Opens the book from the hub, as a page above it. */
async function openBook(target: string, extra?: Record<string, ScriptEntry>) {
  app = await mountApp({ start: '/pages/mine/index', storage, script: script(extra) });
  app.nav.open(target);
  await app.settle();
}

describe('the address book', () => {
  it('lists the first page of ten on every show, each card with its default tick', async () => {
    await openBook('/pages/mine/address');
    expect(listRequests().map(({ data }) => data)).toEqual([{ pageNo: 1, pageSize: 10 }]);
    expect(card('收货人1').textContent).toContain('浙江省杭州市西湖区    文三路 1 号');
    expect(defaults()).toEqual([true, false]);
    // The editor covers the book, and going back shows it again, which must bring a second request
    // for the list.
    app.nav.open('/pages/mine/modifyAddress?id=ad1');
    await app.settle();
    app.nav.back();
    await app.settle();
    expect(listRequests().filter((request) => request.page === 'pages/mine/address')).toHaveLength(2);
  });

  it('shows ten of eleven addresses and asks for no further page', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => address(i + 1));
    await openBook('/pages/mine/address', { [PATHS.addressList]: ok(paged(eleven.slice(0, 10), 2, 11)) });
    expect(cards()).toHaveLength(10);
    // The page has no hook for reaching the bottom, so scrolling cannot load the eleventh address.
    expect(app.nav.top().hooks.onReachBottom).toBeUndefined();
  });

  it.each<[string, ScriptedReply]>([
    ['no address', ok(paged([]))],
    ['a refused first load', refused('服务繁忙')],
  ])('says "尚未添加收货地址~" after %s', async (_case, reply) => {
    await openBook('/pages/mine/address', { [PATHS.addressList]: reply });
    expect(app.text()).toContain('尚未添加收货地址~');
  });

  it('picks nothing when opened to manage', async () => {
    await openBook('/pages/mine/address');
    expect(app.findButton(/^收货人1/)).toBeUndefined();
    // Clicked as a plain element because, in managing mode, the name is no button that `tap` could
    // find. The click must neither store the address nor leave the page.
    card('收货人1').querySelector<HTMLElement>('.address-card__who')!.click();
    await app.settle();
    expect(app.nav.top().route).toBe('pages/mine/address');
    expect(app.fake.memory.has('addressInfo')).toBe(false);
  });

  it('hands the tapped address back under "addressInfo" in choosing mode', async () => {
    await openBook('/pages/mine/address?isSelect=true');
    await app.tap(app.button(/^收货人2/));
    // The whole record is stored, not just its id, and the book then closes so that the page below
    // can pick it up.
    expect(app.fake.memory.get('addressInfo')).toEqual(BOOK[1]);
    expect(app.nav.top().route).toBe('pages/mine/index');
  });

  it('opens the address editor for a card and for a new address', async () => {
    await openBook('/pages/mine/address');
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(app.button('编辑地址', card('收货人2')));
    app.nav.back();
    await app.settle();
    await app.tap('添加收货地址');
    // An empty id stands for a new address; both ways lead to the same editor.
    expect(open.mock.calls).toEqual([
      ['/pages/mine/modifyAddress?id=ad2'],
      ['/pages/mine/modifyAddress?id='],
    ]);
  });

  // The switch sends the opposite of what the card shows, so tapping the default itself sends
  // false and leaves it to the service to accept that.
  it.each([
    ['another address, which it makes the default', '收货人2', { id: 'ad2', isDefault: true }],
    ['the default, which it sends as false', '收货人1', { id: 'ad1', isDefault: false }],
  ])('flips the default of %s, then lists the book as the service has it', async (_case, name, sent) => {
    let release = () => {};
    await openBook('/pages/mine/address');
    // Held only after the book has loaded. While the reply waits, the test can see the state
    // between the tap and the answer.
    release = holdReplies(app.fake, PATHS.addressEdit);
    await app.tap(app.button('设为默认', card(name)));
    expect(app.requestsTo(PATHS.addressEdit).map(({ data }) => data)).toEqual([sent]);
    // The tick moves at once and the list stays while the service decides.
    expect(app.button('设为默认', card(name)).getAttribute('aria-checked')).toBe(String(sent.isDefault));
    expect(cards()).toHaveLength(2);
    release();
    await app.settle();
    expect(app.toasts()).toEqual(['修改成功']);
    // One request from the first show and one after the switch.
    expect(listRequests()).toHaveLength(2);
  });

  // A refusal is still an answer, so the list is read again and its first address brings back the
  // tick that the tap had cleared.
  it("lists the book again after a refused switch, with the service's default", async () => {
    await openBook('/pages/mine/address', {
      [PATHS.addressEdit]: refused('默认地址不能取消，请将其他地址设为默认'),
    });
    await app.tap(app.button('设为默认', card('收货人1')));
    expect(app.toasts()).toEqual(['默认地址不能取消，请将其他地址设为默认']);
    expect(listRequests()).toHaveLength(2);
    expect(defaults()).toEqual([true, false]);
  });

  // With no answer there is no second list request, so the tick must be put back from what the
  // page already holds.
  it('keeps the list when a switch gets no answer, and puts the tick back', async () => {
    await openBook('/pages/mine/address', { [PATHS.addressEdit]: 'no-answer' });
    await app.tap(app.button('设为默认', card('收货人2')));
    expect(listRequests()).toHaveLength(1);
    expect(defaults()).toEqual([true, false]);
  });

  it('asks before deleting, then deletes by the id in the address and lists the book again', async () => {
    await openBook('/pages/mine/address');
    await app.tap(app.button('删除', card('收货人2')));
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '确定删除该地址？'],
    ]);
    // Declining must send nothing. The second round then shows that the question is asked anew and
    // that only a yes deletes.
    await app.answerDialog(false);
    expect(app.requestsTo(deletePath('ad2'))).toEqual([]);
    await app.tap(app.button('删除', card('收货人2')));
    await app.answerDialog(true);
    const [sent] = app.requestsTo(deletePath('ad2'));
    // The body is empty because the id travels in the address.
    expect([sent.method, sent.data]).toEqual(['DELETE', {}]);
    expect(app.toasts()).toEqual(['删除成功!']);
    expect(listRequests()).toHaveLength(2);
  });

  // Unlike a refused switch, a refused deletion has changed nothing on the screen, so the list is
  // not read again.
  it('says a refused deletion and lists nothing again', async () => {
    await openBook('/pages/mine/address', { [deletePath('ad2')]: refused('地址不存在') });
    await app.tap(app.button('删除', card('收货人2')));
    await app.answerDialog(true);
    expect(app.toasts()).toEqual(['地址不存在']);
    expect(listRequests()).toHaveLength(1);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start: '/pages/mine/address?isSelect=true', storage, script: script() },
        act: async (fuzzed) => {
          const first = fuzzed.top().querySelector<HTMLElement>('.address-card');
          // A list reply of the wrong shape may leave no card to tap. The round then ends here,
          // with only the loading tried.
          if (!first) return;
          await fuzzed.tap(fuzzed.button('设为默认', first));
          await fuzzed.tap(fuzzed.button('删除', first));
          await fuzzed.answerDialog(true);
        },
      }),
    ).toEqual([]);
  });
});
