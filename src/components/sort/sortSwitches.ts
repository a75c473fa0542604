/** The two sort switches of the goods lists: each runs off → ascending → descending → off. */

export type SortKey = 'sales' | 'price';
/** 0 off, 1 ascending, 2 descending. */
export type SwitchState = 0 | 1 | 2;

export interface SortSwitches {
  active: SortKey | null;
  sales: SwitchState;
  price: SwitchState;
}

export const SWITCHES_OFF: SortSwitches = { active: null, sales: 0, price: 0 };

const SORTING: Record<SortKey, Record<1 | 2, string>> = {
  sales: { 1: 'sales+other_sales asc', 2: 'sales+other_sales desc' },
  price: { 1: 'price asc', 2: 'price desc' },
};

/** Tapping one switch moves it on and turns the other off. */
export function tapSwitch(switches: SortSwitches, key: SortKey): SortSwitches {
  const other: SortKey = key === 'sales' ? 'price' : 'sales';
  const current = switches[key];
  if (current === 2) return { ...switches, active: null, [key]: 0, [other]: 0 };
  return { ...switches, active: key, [key]: (current + 1) as SwitchState, [other]: 0 };
}

/** The `sorting` parameter that the switches ask the service for. */
export function sortingOf(switches: SortSwitches): string {
  const { active } = switches;
  if (!active) return '';
  const state = switches[active];
  return state === 0 ? '' : SORTING[active][state];
}
