/** What every screen that shows or moves prizes shares. */
export { RARITY_STYLES, isRarityStyle, styleColor, type RarityStyleName } from './rarityStyle';
export { fitPrizeDescription } from './prizeDescription';
export { consignmentLine, consignmentOrder } from './consignment';
export { styleTypesOf, prizeOf, prizesOf, warehouseItemsOf } from './readers';
