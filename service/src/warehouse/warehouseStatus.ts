import type { WarehouseStatus } from '../../../src/contract';

/** States of a warehouse item: waiting for delivery, or consigned back to the shop. */
export const WAREHOUSE_STATUS = { waiting: 0, consigned: 4 } as const satisfies Record<
  string,
  WarehouseStatus
>;
