// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './sanitize';

// Every case compares the cleaned HTML as an exact string, so the order of attributes counts:
// those kept stay in source order and those set by the afterSanitizeAttributes hook come behind
// them.
describe('sanitizeRichText', () => {
  // The hook acts after the filtering, so an img that loses its onerror still gains loading and
  // then an empty alt, while one that brings its own alt keeps it and gains only loading. The link
  // loses its href but stays as an element with rel. A script goes together with its text; the
  // form goes with its input, and the text beside it stays.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="/remote/a.svg" onerror="alert(1)">', '<img src="/remote/a.svg" loading="lazy" alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<form action="/x"><input name="a"></form>ok', 'ok'],
    ['<iframe src="https://example.com"></iframe>', ''],
    ['<p style="width:900px">text</p>', '<p>text</p>'],
    ['<img src="/remote/a.svg" alt="公仔">', '<img src="/remote/a.svg" alt="公仔" loading="lazy">'],
  ])('cleans %s', (html, clean) => expect(sanitizeRichText(html)).toBe(clean));

  // Only the prefix matters here: the hook tests for "data:" at the start and never decodes what
  // follows.
  const DATA_PICTURE = 'data:image/png;base64,AAAA';
  // The first entry of a row is only its title. The parser turns &#9; into a real tab before the
  // hook sees the value, so "da, tab, ta:image" is matched once blanks and control characters are
  // taken out; " DATA:" matches because case is ignored. The srcset rows rest on FORBID_ATTR
  // instead, which drops that attribute whatever it holds, and input, object and embed vanish as
  // whole elements. The tbody in the table row is added by the HTML parser.
  it.each([
    ['<img src>', '<img src="data:image/svg+xml;base64,AAAA">', '<img loading="lazy" alt="">'],
    [
      '<img src>, in capitals and after blanks',
      `<img src=" DATA:image/png;base64,AAAA">`,
      '<img loading="lazy" alt="">',
    ],
    [
      '<img src>, with a tab inside',
      '<img src="da&#9;ta:image/png;base64,AAAA">',
      '<img loading="lazy" alt="">',
    ],
    [
      '<img srcset>',
      `<img src="/a.png" srcset="${DATA_PICTURE} 2x">`,
      '<img src="/a.png" loading="lazy" alt="">',
    ],
    ['<svg><image href>', `<svg><image href="${DATA_PICTURE}"></image></svg>`, '<svg><image></image></svg>'],
    [
      '<svg><image xlink:href>',
      `<svg><image xlink:href="${DATA_PICTURE}"></image></svg>`,
      '<svg><image></image></svg>',
    ],
    [
      '<svg><feImage href>',
      `<svg><filter><feImage href="${DATA_PICTURE}"/></filter></svg>`,
      '<svg><filter><feImage></feImage></filter></svg>',
    ],
    ['<audio src>', '<audio src="data:audio/wav;base64,AAAA"></audio>', '<audio></audio>'],
    [
      '<video src poster>',
      `<video src="data:video/mp4;base64,AAAA" poster="${DATA_PICTURE}"></video>`,
      '<video></video>',
    ],
    ['<source src>', '<video><source src="data:video/mp4;base64,AAAA"></video>', '<video><source></video>'],
    [
      '<source srcset>',
      `<picture><source srcset="${DATA_PICTURE}"></picture>`,
      '<picture><source></picture>',
    ],
    ['<track src>', '<video><track src="data:text/vtt,WEBVTT"></video>', '<video><track></video>'],
    [
      '<td background>',
      `<table><tr><td background="${DATA_PICTURE}">x</td></tr></table>`,
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    ['<input type=image>', `<input type="image" src="${DATA_PICTURE}">`, ''],
    ['<object data>', '<object data="data:text/html,x"></object>', ''],
    ['<embed src>', '<embed src="data:text/html,x">', ''],
  ])('drops the data: address of %s', (_, html, clean) => expect(sanitizeRichText(html)).toBe(clean));

  // The counterpart of the rows above: the same attributes must survive when they hold an https or
  // root-relative address, so a hook that dropped them by name alone would fail here. Input and
  // output are equal because none of these elements is an img or a link, the two kinds that gain
  // attributes.
  it.each([
    ['<svg><image href>', '<svg><image href="/remote/a.png"></image></svg>'],
    ['<audio src>', '<audio src="https://shop.example/a.mp3"></audio>'],
    ['<video src poster>', '<video src="https://shop.example/a.mp4" poster="/remote/a.png"></video>'],
    ['<source src>', '<video><source src="https://shop.example/a.mp4"></video>'],
    ['<track src>', '<video><track src="/remote/a.vtt"></video>'],
  ])('keeps the shop address of %s', (_, html) => expect(sanitizeRichText(html)).toBe(html));

  it('keeps ordinary markup and https links', () => {
    expect(sanitizeRichText('<h3>规则</h3><a href="https://shop.example/a">a</a>')).toBe(
      '<h3>规则</h3><a href="https://shop.example/a" rel="noopener noreferrer">a</a>',
    );
  });

  // The type check returns before DOMPurify is called, so 42 gives an empty string and not "42".
  it.each([null, undefined, 42, {}])('prints %s as nothing', (value) =>
    expect(sanitizeRichText(value)).toBe(''),
  );
});
