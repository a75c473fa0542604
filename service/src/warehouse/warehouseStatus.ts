import type { WarehouseStatus } from '../../../src/contract';

/**
 * States of a warehouse item: waiting for delivery, consigned back to the shop, or taken into a delivery
 * order (off the warehouse lists; a cancelled delivery puts it back to waiting).
 */
export const WAREHOUSE_STATUS = { waiting: 0, consigned: 4, inDelivery: 1 } as const satisfies Record<
  string,
  WarehouseStatus | 1
>;
