/** Order states as the order list shows them. */
export const ORDER_STATUS = {
  unpaid: 0,
  toShip: 10,
  completed: 40,
} as const;
