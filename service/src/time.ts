export const DAY_MS = 24 * 60 * 60 * 1000;

/** The shop keeps China time. */
const SHOP_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** "2024-05-01 13:45:09", as the service formats every time it sends. */
export function formatTime(ms: number): string {
  return new Date(ms + SHOP_UTC_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The start of the shop's calendar day that holds the moment. */
export function shopDayStart(ms: number): number {
  return Math.floor((ms + SHOP_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - SHOP_UTC_OFFSET_MS;
}
