/** Order states as the order list shows them. */
export const ORDER_STATUS = {
  unpaid: 0,
  completed: 40,
} as const;
