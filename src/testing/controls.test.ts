/*
 * Tests the helpers through which other tests find and fill controls as a user would name them.
 * Each case puts a piece of markup on the page, asks a helper for a control or field by name, and
 * compares the element or the error text. The error texts are matched in detail because they list
 * the names that were there to choose from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accessibleName, control, enter, field, findControl, type ControlName } from './controls';

/**
 * Sections pile up in the body until afterEach empties it, so a test that calls this twice has
 * both on the page; the helpers are given the returned root to search.
 */
function screen(html: string): HTMLElement {
  const root = document.createElement('section');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('accessible names', () => {
  // The rows show which source wins: aria-label over the picture inside, aria-labelledby over the
  // button's own text. Names gathered from several children are joined with one space even where
  // the markup has none between them.
  it.each([
    ['its label', '<button aria-label="关闭"><img alt="x"></button>', '关闭'],
    [
      'the element it is labelled by',
      '<b id="t">满减券</b><button aria-labelledby="t">领取</button>',
      '满减券',
    ],
    ['its text, squeezed', '<button>  寄售\n  ￥20.00 </button>', '寄售 ￥20.00'],
    ['texts and pictures inside', '<button><img alt="头像"><span>小绿</span></button>', '头像 小绿'],
    ['labels inside', '<button><i aria-label="星"></i>收藏</button>', '星 收藏'],
    [
      'nothing hidden from the accessibility tree',
      '<button><i aria-hidden="true">x</i>更多</button>',
      '更多',
    ],
  ])('come from %s', (_, html, name) => {
    const root = screen(html);
    expect(accessibleName(root.querySelector('button')!)).toBe(name);
  });
});

describe('finding controls', () => {
  // The last two buttons both have the accessible name 确认, one through its label and one through
  // its text.
  const html = `
    <a href="#x">《隐私政策》</a>
    <div role="tab" aria-selected="true"> 可用卡券 </div>
    <span role="checkbox" aria-label="全选"></span>
    <div role="button">更多</div>
    <button><span>仓库</span><span>3</span></button>
    <button aria-label="确认">确认寄售</button>
    <button>确认</button>`;

  it.each<[string, ControlName, string]>([
    ['a link', '《隐私政策》', 'A'],
    ['a tab by trimmed text', '可用卡券', 'DIV'],
    ['a tick box by label', '全选', 'SPAN'],
    ['an element in the button role', '更多', 'DIV'],
    ['a button by a pattern over its name', /^仓库/, 'BUTTON'],
  ])('finds %s', (_, name, tag) => {
    expect(findControl(screen(html), name)?.tagName).toBe(tag);
  });

  it('takes an accessible name before a text', () => {
    // The text of the found button tells the two apart: the labelled one reads 确认寄售 and stands
    // first.
    expect(findControl(screen(html), '确认')?.textContent).toBe('确认寄售');
  });

  it('names the controls there are when none matches', () => {
    // The list follows document order and keeps duplicates, so 确认 appears twice; "仓库 3" is joined
    // from two spans.
    expect(() => control(screen(html), '登录', 'pages/login/index')).toThrow(
      'no control "登录" on pages/login/index; there are "《隐私政策》", "可用卡券", "全选", "更多", "仓库 3", "确认", "确认"',
    );
    expect(findControl(screen(html), '登录')).toBeUndefined();
  });
});

describe('typing', () => {
  // The textarea has neither placeholder nor label, so it appears as "" when the fields are
  // listed.
  const html = `<input placeholder="请输入手机号码"><input aria-label="验证码"><textarea></textarea>`;

  // The number is the field's position among the inputs and textareas of the markup.
  it.each<[string, ControlName, number]>([
    ['by placeholder', '请输入手机号码', 0],
    ['by label', '验证码', 1],
  ])('finds a field %s', (_, name, index) => {
    const root = screen(html);
    expect(field(root, name, 'here')).toBe(root.querySelectorAll('input, textarea')[index]);
  });

  it('finds the only field without a name, and names the fields when that is unclear', () => {
    expect(field(screen('<input>'), undefined, 'here').tagName).toBe('INPUT');
    expect(() => field(screen(html), undefined, 'here')).toThrow(
      'no single field on here; there are "请输入手机号码", "验证码", ""',
    );
  });

  // Both listeners write to one list, which fixes the order of the events, and they read
  // input.value as they run, so the value must be in place before the first event. An explicit
  // composing=false needs a real InputEvent: a plain Event would print undefined.
  it('sets the value, then says so with an input that is not composing and a change', () => {
    const input = screen('<input>').querySelector('input')!;
    const heard: string[] = [];
    input.addEventListener('input', (event) =>
      heard.push(`input ${input.value} composing=${(event as InputEvent).isComposing}`),
    );
    input.addEventListener('change', () => heard.push(`change ${input.value}`));
    enter(input, '兔子');
    expect(heard).toEqual(['input 兔子 composing=false', 'change 兔子']);
  });
});
