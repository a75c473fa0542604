/** Service paths under the base address, as the client and the stand-in service both use them. */
export const PATHS = {
  userInfo: '/sys/userinfoForApp',
  sms: '/sys/sms',
  phoneLogin: '/sys/phoneLogin',
  recommend: '/com.varno/appRecommend/getRecommendForApp',
  goodsList: '/com.varno/mallGoods/getListForApp',
  goodsDetail: '/com.varno/mallGoods/getProductWithSpecByIdForApp',
  cartList: '/com.varno/mallShoppingCart/MyListForApp',
  cartAdd: '/com.varno/mallShoppingCart/addForApp',
  cartCount: '/com.varno/mallShoppingCart/myCountForApp',
  searchLogList: '/com.varno/mallSearchLog/myListForApp',
  searchLogAdd: '/com.varno/mallSearchLog/addForApp',
  searchLogClear: '/com.varno/mallSearchLog/deleteBatchByUserIdForApp',
  orderAdd: '/com.varno/mallOrder/addForApp',
  aliAppPay: '/com.varno/pay/aliAppPay',
  styleTypes: '/com.varno/mallStyleType/queryList',
  seriesPrizes: '/com.varno/mallGoods/getMallGoodsSubordinateList',
  winningAdd: '/com.varno/mallWinningRecord/addList',
  winningList: '/com.varno/mallWinningRecord/queryMyListForApp',
  couponCentre: '/com.varno/marketingCoupon/getCouponListForApp',
  couponReceive: '/com.varno/marketingCoupon/receiveCouponRecord',
  couponsOfUser: '/com.varno/marketingCoupon/getCouponListByUserForApp',
  couponHistory: '/com.varno/marketingCoupon/getHistoryCouponListByUserForApp',
  cartEdit: '/com.varno/mallShoppingCart/editForApp',
  cartDelete: '/com.varno/mallShoppingCart/deleteForApp',
  cartByIds: '/com.varno/mallShoppingCart/queryByIds',
  expressFee: '/com.varno/mallShoppingCart/queryExpressFeeByIds',
  commentList: '/com.varno/appComment/listForApp',
  favouriteState: '/com.varno/userActions/getActionForApp',
  favouriteToggle: '/com.varno/userActions/followUserAction',
  favouriteList: '/com.varno/userActions/getMyActionListForApp',
  addressList: '/com.varno/appUserAddress/getMyAddressListForApp',
  addressById: '/com.varno/appUserAddress/queryByIdForApp',
  addressAdd: '/com.varno/appUserAddress/addForApp',
  addressEdit: '/com.varno/appUserAddress/editForApp',
  addressDelete: '/com.varno/appUserAddress/deleteForApp',
  defaultAddress: '/com.varno/appUserAddress/queryMyDefaultServiceUserForWx',
  orderList: '/com.varno/mallOrder/queryMyOrderPageListForApp',
  orderById: '/com.varno/mallOrder/queryByIdForApp',
  orderCancel: '/com.varno/mallOrder/cancelOrderForApp',
  orderConfirmReceipt: '/com.varno/mallOrder/commentForApp',
  refundAdd: '/com.varno/financeRefund/addForApp',
  balanceList: '/com.varno/financeBalance/getListForApp',
  diamondList: '/com.varno/userDiamondDetail/getListForApp',
  messageList: '/sys/sysAnnouncementSend/getMyAnnouncementSendForApp',
  messageById: '/sys/sysAnnouncementSend/querySysAnnouncementByIdForApp',
  messagesReadAll: '/sys/sysAnnouncementSend/readAllForApp',
  articleById: '/com.varno/appNews/queryByIdForApp',
} as const;

/** Where the stand-in service's simulated payment gateway listens (not under the base address). */
export const GATEWAY_PATHS = {
  settle: '/gateway/settle',
} as const;

/** Test and development helpers of the stand-in service (not under the base address; absent in production). */
export const DEV_PATHS = {
  smsCode: '/dev/sms-code',
  faults: '/dev/faults',
  reset: '/dev/reset',
  health: '/dev/health',
  wallet: '/dev/wallet',
  orders: '/dev/orders',
  messages: '/dev/messages',
  sampleOrders: '/dev/sample-orders',
  teamRole: '/dev/team-role',
  address: '/dev/address',
  warehouse: '/dev/warehouse',
} as const;

/** Where the stand-in service serves every picture that its records name. */
export const REMOTE_PICTURES_PREFIX = '/remote/';
