/** A delivery address of the signed-in user. */
export interface AddressRecord {
  id: string;
  /** The owner; sent back unchanged when the address is edited. */
  userId: string;
  receiptUserName: string;
  phone: string;
  /** Province, city and district names, as the editor built them. */
  areaName: string;
  /** The district's code in the region table. */
  areaCode: string;
  /** Street, building and house. */
  address: string;
  isDefault: boolean;
}

/** GET /com.varno/mallShoppingCart/queryExpressFeeByIds: the fee of sending the given goods to a region. */
export interface ExpressFeeQuery {
  /** Cart entry ids (with `isCart` "true") or the goods ids of the prizes to deliver, joined with ",". */
  ids?: string;
  areaCode?: string;
  isCart?: 'true' | boolean;
  /** The goods of a product-page order; "" from the cart. */
  goodsId?: string;
}

/** The fields both editors save; the address editor adds the district's code, the other editor sends none. */
export interface AddressFields {
  receiptUserName: string;
  phone: string;
  isDefault: boolean;
  areaName: string;
  address: string;
  areaCode?: string;
}

/** PUT /com.varno/appUserAddress/editForApp from an editor: the fields, the id and the owner as loaded. */
export interface AddressEditRequest extends AddressFields {
  id: string;
  userId: string;
}

/** PUT /com.varno/appUserAddress/editForApp from the address book's default switch. */
export interface DefaultSwitchRequest {
  id: string;
  isDefault: boolean;
}

// Mainland mobile prefixes that take a consignee's calls, then eight more digits.
const CONSIGNEE_PHONE = /^(13\d|14[0145-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/;

/** Whether a consignee's phone text, exactly as typed (spaces count), is a usable mobile number. */
export function isConsigneePhone(phone: string): boolean {
  return CONSIGNEE_PHONE.test(phone);
}
