import { listOf, readPrize, readStyleType, readWarehouseItem } from '../api/readers';

/*
 * The api readers under the names that screens still reading raw replies use: a result that is no
 * list reads as no records.
 */

export function styleTypesOf(result: unknown) {
  return listOf(readStyleType)(result) ?? [];
}

export function prizesOf(result: unknown) {
  return listOf(readPrize)(result) ?? [];
}

export function warehouseItemsOf(records: readonly unknown[]) {
  return listOf(readWarehouseItem)(records) ?? [];
}
