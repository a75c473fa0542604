import { textOf } from '../shape';

/** A variant as far as choosing goes: its `code` names one value per option group (colour, size, …), joined with "_". */
export interface CodedVariant {
  code?: unknown;
}

export interface VariantChoice<V extends CodedVariant> {
  /** The chosen value title of each group, by group index; null where nothing is chosen yet. */
  readonly chosen: readonly (string | null)[];
  /** The variant the chosen values name, or null when none does. */
  readonly current: V | null;
}

const CODE_SEPARATOR = '_';

function codeParts(variant: CodedVariant): string[] {
  const code = textOf(variant.code);
  return code === '' ? [] : code.split(CODE_SEPARATOR);
}

/** The choice a variant sheet opens with: the first variant, with its values chosen. */
export function openingChoice<V extends CodedVariant>(skuList: readonly V[]): VariantChoice<V> {
  const first = skuList[0];
  return first ? { chosen: codeParts(first), current: first } : { chosen: [], current: null };
}

/** Choosing the value `title` in group `groupIndex`: the chosen values, joined, name the new current variant. */
export function chooseValue<V extends CodedVariant>(
  choice: VariantChoice<V>,
  skuList: readonly V[],
  groupIndex: number,
  title: string,
): VariantChoice<V> {
  if (!Number.isInteger(groupIndex) || groupIndex < 0) return choice;
  const chosen = Array.from({ length: Math.max(choice.chosen.length, groupIndex + 1) }, (_, i) =>
    i === groupIndex ? title : (choice.chosen[i] ?? null),
  );
  const code = chosen.filter((value): value is string => value !== null).join(CODE_SEPARATOR);
  return { chosen, current: skuList.find((variant) => textOf(variant.code) === code) ?? null };
}

/** Whether a value is the highlighted one of its group. */
export function isChosen(choice: VariantChoice<CodedVariant>, groupIndex: number, title: string): boolean {
  return choice.chosen[groupIndex] === title;
}
