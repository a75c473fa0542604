/** One typed function per call of the shop service, grouped by domain. */
export type { CallResult, CallOptions } from './call';
export * from './user';
export * from './goods';
export * from './search';
export * from './orders';
export * from './boxes';
export * from './coupons';
export * from './addresses';
export * from './shopCart';
