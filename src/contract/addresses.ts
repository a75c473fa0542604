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
