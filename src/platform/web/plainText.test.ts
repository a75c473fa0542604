// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './plainText';

describe('plainTextOf', () => {
  // Block elements leave a space behind them and inline ones such as b do not. The no-break space
  // counts as white space and becomes a plain one, and input that is not a string reads as no
  // text.
  it.each([
    ['<p>星河旅人系列上新</p>', '星河旅人系列上新'],
    ['<p>第一段</p><p>第二段</p>', '第一段 第二段'],
    ['<h3>标题</h3>正文<br>下一行', '标题 正文 下一行'],
    ['<p>五连抽享<b>九折</b>优惠</p>', '五连抽享九折优惠'],
    ['<ul><li>一</li><li>二</li></ul>', '一 二'],
    ['  <p>\n  留白\t很多  </p>  ', '留白 很多'],
    ['<p>满&nbsp;99&lt;减&gt;10 &amp; 包邮</p>', '满 99<减>10 & 包邮'],
    ['<p>ok<script>alert(1)</script></p>', 'ok'],
    ['<style>p{color:red}</style><p>样式</p>', '样式'],
    ['<img src=x onerror=alert(1)><p>图</p>', '图'],
    ['<img src="/remote/a.webp">', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('reads %j as %j', (html, text) => expect(plainTextOf(html)).toBe(text));
});
