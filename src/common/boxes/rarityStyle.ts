/** The four prize styles, rarest first, with the colour their names are drawn in. */
export const RARITY_STYLES = [
  { name: '超稀有款', color: '#FF2F2F' },
  { name: '欧皇款', color: '#FFCD2F' },
  { name: '隐藏款', color: '#2F8CFF' },
  { name: '普通款', color: '#C8FF01' },
] as const;

export type RarityStyleName = (typeof RARITY_STYLES)[number]['name'];

export function isRarityStyle(name: string): name is RarityStyleName {
  return RARITY_STYLES.some((style) => style.name === name);
}

/** The text colour of a style name; '' (the default colour) for a name outside the table. */
export function styleColor(name: string): string {
  return RARITY_STYLES.find((style) => style.name === name)?.color ?? '';
}
