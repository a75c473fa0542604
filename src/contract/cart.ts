/** PUT /com.varno/mallShoppingCart/editForApp: a cart entry's new quantity. */
export interface CartEditRequest {
  goodsId: string;
  /** The entry. */
  id: string;
  quantity: number;
  /** The variant's id, or "" for a goods without variants. */
  skuId: string;
}

/** GET /com.varno/mallShoppingCart/queryByIds: the user's own entries among the ids, joined with ",". */
export interface CartIdsQuery {
  ids: string;
}
