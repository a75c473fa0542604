const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const MONTH_MS = 30 * DAY_MS;
const YEAR_MS = 365 * DAY_MS;

/** The service writes its times in the shop's own zone, China time. */
const SHOP_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const SHOP_UTC_OFFSET_MS = 8 * HOUR_MS;

/** "2026-12-22 11:30:00" as a moment; null for anything that is not such a time. */
export function shopTimeOf(text: string): number | null {
  const parts = SHOP_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const moment = Date.UTC(year, month - 1, day, hour, minute, second) - SHOP_UTC_OFFSET_MS;
  return Number.isNaN(moment) ? null : moment;
}

/** How long ago a review was written, in the largest whole unit: "5分钟前", "3天前"; "" for an unreadable time. */
export function writtenAgo(createTime: string, now: number): string {
  const moment = shopTimeOf(createTime);
  if (moment === null) return '';
  const elapsed = now - moment;
  if (elapsed < MINUTE_MS) return '刚刚';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)}分钟前`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)}小时前`;
  if (elapsed < MONTH_MS) return `${Math.floor(elapsed / DAY_MS)}天前`;
  if (elapsed < YEAR_MS) return `${Math.floor(elapsed / MONTH_MS)}个月前`;
  return `${Math.floor(elapsed / YEAR_MS)}年前`;
}
