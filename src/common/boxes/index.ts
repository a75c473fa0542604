/** What every screen that shows or moves prizes shares. */
export { rarityStyleOf, styleColor } from './rarityStyle';
export { fitPrizeDescription } from './prizeDescription';
export { consignmentLine, consignmentOrder } from './consignment';
