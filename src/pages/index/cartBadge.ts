/** The product page's cart count as its badge: a number from 1 to 99, "99+" from 100, nothing for 0 or none. */
export function cartBadgeText(count: string): string {
  const units = Number(count);
  if (count.trim() === '' || !Number.isFinite(units) || units < 1) return '';
  return units >= 100 ? '99+' : String(units);
}
