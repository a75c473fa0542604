// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './sanitize';

describe('sanitizeRichText', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="/remote/a.svg" onerror="alert(1)">', '<img src="/remote/a.svg" loading="lazy">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<img src="data:image/svg+xml;base64,AAAA">', '<img loading="lazy">'],
    ['<form action="/x"><input name="a"></form>ok', 'ok'],
    ['<iframe src="https://example.com"></iframe>', ''],
    ['<p style="width:900px">text</p>', '<p>text</p>'],
  ])('cleans %s', (html, clean) => expect(sanitizeRichText(html)).toBe(clean));

  it('keeps ordinary markup and https links', () => {
    expect(sanitizeRichText('<h3>规则</h3><a href="https://shop.example/a">a</a>')).toBe(
      '<h3>规则</h3><a href="https://shop.example/a" rel="noopener noreferrer">a</a>',
    );
  });

  it.each([null, undefined, 42, {}])('prints %s as nothing', (value) =>
    expect(sanitizeRichText(value)).toBe(''),
  );
});
