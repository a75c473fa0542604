import {
  isConsigneePhone,
  type AddressEditRequest,
  type AddressFields,
  type AddressRecord,
} from '@/contract';

export const NAME_MISSING_TEXT = '请填写收货人姓名';
export const PHONE_MISSING_TEXT = '请填写收货人手机号码';
export const PHONE_WRONG_TEXT = '请输入正确的手机号码';
export const REGION_MISSING_TEXT = '请选择省市区';
export const STREET_MISSING_TEXT = '请输入街道,楼牌等';

/** A new address: every text empty, not the default. */
export const NEW_ADDRESS: AddressRecord = {
  id: '',
  userId: '',
  receiptUserName: '',
  phone: '',
  areaName: '',
  areaCode: '',
  address: '',
  isDefault: false,
};

/** Why the form cannot be saved, the first failing check's text; null when it can. */
export function formProblem(form: AddressRecord): string | null {
  if (!form.receiptUserName.trim()) return NAME_MISSING_TEXT;
  if (!form.phone.trim()) return PHONE_MISSING_TEXT;
  if (!isConsigneePhone(form.phone)) return PHONE_WRONG_TEXT;
  if (!form.areaName.trim()) return REGION_MISSING_TEXT;
  if (!form.address.trim()) return STREET_MISSING_TEXT;
  return null;
}

/** What an editor saves, as typed; only the address editor sends the region code. */
function savedFields(form: AddressRecord, withCode: boolean): AddressFields {
  const { receiptUserName, phone, isDefault, areaName, address, areaCode } = form;
  const fields = { receiptUserName, phone, isDefault, areaName, address };
  return withCode ? { ...fields, areaCode } : fields;
}

/** The save of an editor: an edit of the address loaded, or a new address. */
export type AddressSave = { edit: AddressEditRequest } | { add: AddressFields };

export function addressSave(form: AddressRecord, addressId: string, withCode: boolean): AddressSave {
  const fields = savedFields(form, withCode);
  return addressId ? { edit: { ...fields, id: addressId, userId: form.userId } } : { add: fields };
}
