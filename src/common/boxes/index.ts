/** What every screen that shows or moves prizes shares. */
export { rarityStyleOf, styleColor } from './rarityStyle';
export { fitPrizeDescription } from './prizeDescription';
export { consignmentOrder } from './consignment';
export { warehouseLine } from './warehouseLine';
export {
  allTicked,
  isTicked,
  NOTHING_CHOSEN,
  orderLines,
  toggled,
  toggledAll,
  type WarehouseChoice,
} from './warehouseChoice';
