/** The signed-in user's record (GET /sys/userinfoForApp). */
export interface UserProfile {
  id: string;
  avatar: string;
  realname: string;
  /** 1 male, 2 female, anything else unspecified. */
  sex: number;
  /** Yuan; the screens call it gold coins. */
  balance: number;
  /** Whole diamonds; 100 are worth 1 yuan. */
  diamond: number;
  warehouse: number;
  couponCount: number;
  msgCount: number;
  newUser: number;
  newUserOrder: boolean | number;
  teamRole?: { selfBuy: number } | null;
}

export interface SpecValue {
  title: string;
}

export interface SpecGroup {
  title: string;
  itemList: SpecValue[];
}

export interface SkuRecord {
  id: string;
  goodsId: string;
  /** Titles of its values, one per specification group, joined with "_". */
  code: string;
  price: number;
  stock: number;
  purchaseNum?: number | null;
  picture?: string;
  /** Kept by the client: the cart entry that holds this variant. */
  cartId?: string;
}

export interface CommentRecord {
  id: string;
  goodsId: string;
  content: string;
  createTime: string;
  avatar?: string;
  realname?: string;
  picUrls?: string;
}

export interface GoodsRecord {
  id: string;
  title: string;
  description?: string | null;
  picUrls: string;
  picRoundRobin?: string;
  price: number;
  priceDown?: number;
  costPrice?: number;
  multipleSpecifications: boolean;
  sales: number;
  stock?: number;
  purchaseNum?: number | null;
  specDtoList?: SpecGroup[];
  skuList?: SkuRecord[];
  similarList?: GoodsRecord[];
  commentList?: CommentRecord[];
  body?: string;
  categoryId?: string;
}

export interface CartEntry {
  id: string;
  goodsId: string;
  skuId: string;
  quantity: number;
  sku?: SkuRecord;
  goodsDto: GoodsRecord;
}

/** One entry of a back-office recommendation list: a banner or a category shortcut. */
export interface RecommendItem {
  id: string;
  images: string;
  title: string;
  /** Banner: the route a tap opens, with its query. */
  wechatMiniProgramUrl?: string;
  /** Category entry: the goods category id. */
  androidUrl?: string;
  goodsCount?: number;
}

/** One entry of the user's search history. */
export interface SearchLogEntry {
  id: string;
  keywords: string;
}
