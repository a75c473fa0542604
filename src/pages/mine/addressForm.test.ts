/*
 * Checks the form's problem texts and the request its save becomes, calling the two functions
 * directly with no page mounted. Both tables start from one valid record, so a case differs from
 * it only in the fields it overrides.
 */
import { describe, expect, it } from 'vitest';
import { addressSave, formProblem, NEW_ADDRESS } from './addressForm';

const FILLED = {
  ...NEW_ADDRESS,
  userId: 'u1',
  receiptUserName: ' 周小舟 ',
  phone: '14712345678',
  areaName: '福建省厦门市思明区',
  areaCode: '350203',
  address: '龙头路 12 号',
};

describe('the address form', () => {
  // Two faults in one row pin the order of the checks: with name and phone both empty, the name's
  // text wins.
  it.each<[string, Partial<typeof FILLED>, string | null]>([
    ['filled in', {}, null],
    ['a name of spaces', { receiptUserName: '   ' }, '请填写收货人姓名'],
    ['no name and no phone', { receiptUserName: '', phone: '' }, '请填写收货人姓名'],
    ['a phone of spaces', { phone: '  ' }, '请填写收货人手机号码'],
    ['a phone with prefix 154', { phone: '15412345678' }, '请输入正确的手机号码'],
    ['a phone with a space after it', { phone: '14712345678 ' }, '请输入正确的手机号码'],
    ['a wrong phone and no region', { phone: '1471234567', areaName: '' }, '请输入正确的手机号码'],
    ['no region', { areaName: ' ' }, '请选择省市区'],
    ['no street', { address: '' }, '请输入街道,楼牌等'],
  ])('%s says %j', (_case, change, problem) => {
    expect(formProblem({ ...FILLED, ...change })).toBe(problem);
  });

  // An empty id makes an `add`, while 'a1' makes an `edit` that also carries the id and the form's
  // userId. The spaces round the name must survive.
  it.each([
    ['the address editor', true, { areaCode: '350203' }],
    ['the new-address editor', false, {}],
  ])('%s saves the fields as typed', (_case, withCode, code) => {
    const fields = {
      receiptUserName: ' 周小舟 ',
      phone: '14712345678',
      isDefault: false,
      areaName: '福建省厦门市思明区',
      address: '龙头路 12 号',
      ...code,
    };
    expect(addressSave(FILLED, '', withCode)).toEqual({ add: fields });
    expect(addressSave(FILLED, 'a1', withCode)).toEqual({ edit: { ...fields, id: 'a1', userId: 'u1' } });
  });
});
