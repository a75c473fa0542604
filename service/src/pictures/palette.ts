/** The shop's own colours, as the app's screens use them. */
export const SHOP = {
  green: '#2B4824',
  greenLight: '#4B7340',
  night: '#101412',
  cream: '#F4F1E6',
  gold: '#FFD76A',
  goldDeep: '#FFB629',
  amber: '#E08A1E',
  red: '#E8473B',
  ink: '#2A2A2A',
};

/** The four prize styles, rarest first, in the colours their names are drawn in. */
export const RARITY_COLORS = ['#FF2F2F', '#FFCD2F', '#2F8CFF', '#C8FF01'] as const;

/** How many rarity steps there are; a rank runs from 0 (rarest) to RARITY_RANKS - 1. */
export const RARITY_RANKS = RARITY_COLORS.length;

export interface ToyPalette {
  body: string;
  /** Darker shade of the body: feet, ear insides, outlines. */
  shade: string;
  accent: string;
  belly: string;
  /** Light and deep ends of the backdrop behind the toy. */
  light: string;
  deep: string;
}

/** The colours a series' toys are made in; a series takes one by its number. */
export const TOY_PALETTES: ToyPalette[] = [
  {
    body: '#F6B89A',
    shade: '#D98B6C',
    accent: '#E85D75',
    belly: '#FFE8DC',
    light: '#FFE9DD',
    deep: '#FFB79C',
  },
  {
    body: '#8FD6C0',
    shade: '#5FB39B',
    accent: '#2E8B7A',
    belly: '#E6FFF6',
    light: '#E0F8EF',
    deep: '#96D9C4',
  },
  {
    body: '#B9A5E8',
    shade: '#8F78CF',
    accent: '#6B4FC2',
    belly: '#F1EBFF',
    light: '#EEE7FF',
    deep: '#B9A4EE',
  },
  {
    body: '#8EC5F2',
    shade: '#5E9FD6',
    accent: '#2F6DB5',
    belly: '#EAF5FF',
    light: '#E1F0FF',
    deep: '#8FC1EF',
  },
  {
    body: '#F7D774',
    shade: '#D9B24A',
    accent: '#E0902C',
    belly: '#FFF6D6',
    light: '#FFF5CF',
    deep: '#F5D06A',
  },
  {
    body: '#F4A6C6',
    shade: '#D77AA0',
    accent: '#C2407A',
    belly: '#FFEAF3',
    light: '#FFE6F1',
    deep: '#F2A5C6',
  },
  {
    body: '#C89B7B',
    shade: '#A27253',
    accent: '#7A4B2E',
    belly: '#F6E6D8',
    light: '#F5E8DC',
    deep: '#D3AE92',
  },
  {
    body: '#A9C98F',
    shade: '#7FA763',
    accent: '#4F7A36',
    belly: '#F0F8E6',
    light: '#EAF4DF',
    deep: '#AFD096',
  },
];

/** Colours of the rarer prizes: the rarest is golden, the next one shines, the hidden ones come out at night. */
export const RARE_PALETTES: Record<number, ToyPalette> = {
  0: {
    body: '#F2C14E',
    shade: '#C9932A',
    accent: '#B8452E',
    belly: '#FFF1C2',
    light: '#FFE2A8',
    deep: '#FF6A4A',
  },
  1: {
    body: '#FFE08A',
    shade: '#E0B04A',
    accent: '#F08A24',
    belly: '#FFFBEA',
    light: '#FFF3C2',
    deep: '#FFC83D',
  },
  2: {
    body: '#5D63B8',
    shade: '#3F4490',
    accent: '#8FE3FF',
    belly: '#C9CCF5',
    light: '#C7DDFF',
    deep: '#3A7BE0',
  },
};

export const paletteAt = (index: number) =>
  TOY_PALETTES[((index % TOY_PALETTES.length) + TOY_PALETTES.length) % TOY_PALETTES.length];
