/** The four prize styles, rarest first: the colour their names are drawn in, the name of their pictures. */
const RARITY_STYLES = [
  { name: '超稀有款', color: '#FF2F2F', pictureName: 'super-rare' },
  { name: '欧皇款', color: '#FFCD2F', pictureName: 'lucky' },
  { name: '隐藏款', color: '#2F8CFF', pictureName: 'hidden' },
  { name: '普通款', color: '#C8FF01', pictureName: 'common' },
] as const;

export type RarityStyle = (typeof RARITY_STYLES)[number];

/** The style of that name; undefined for a name outside the four. */
export function rarityStyleOf(name: string): RarityStyle | undefined {
  return RARITY_STYLES.find((style) => style.name === name);
}

/** The text colour of a style name; '' (the default colour) for a name outside the table. */
export function styleColor(name: string): string {
  return rarityStyleOf(name)?.color ?? '';
}
