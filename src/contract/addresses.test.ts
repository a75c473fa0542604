/*
 * Tries the phone rule from two sides: prefixes with a correct length, then malformed texts with
 * an accepted prefix.
 */
import { describe, expect, it } from 'vitest';
import { isConsigneePhone } from './addresses';

describe('the consignee phone rule', () => {
  it.each([
    ...['130', '139', '140', '141', '144', '147', '149', '150', '153', '155', '159'],
    ...['162', '165', '166', '167', '170', '178', '180', '189', '190', '193', '195', '199'],
  ])('takes the prefix %s', (prefix) => {
    expect(isConsigneePhone(`${prefix}12345678`)).toBe(true);
  });

  // These numbers all have eleven digits, so the prefix alone can cause the refusal.
  it.each([...['142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '120', '200']])(
    'refuses the prefix %s',
    (prefix) => {
      expect(isConsigneePhone(`${prefix}12345678`)).toBe(false);
    },
  );

  // Twelve digits and the leading space both contain a full valid number; they are refused because
  // the pattern is anchored at both ends.
  it.each([
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a space before', ' 13812345678'],
    ['a space inside', '138 12345678'],
    ['a letter', '1381234567a'],
    ['nothing', ''],
  ])('refuses %s', (_case, phone) => {
    expect(isConsigneePhone(phone)).toBe(false);
  });
});
