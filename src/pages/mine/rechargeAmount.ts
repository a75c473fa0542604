/** The recharge screen's amount: the tiles, the field's typing rule and the check before paying. */

export const PRESET_AMOUNTS = [9, 19, 119, 219] as const;
export const MIN_RECHARGE_YUAN = 1;
export const MAX_RECHARGE_YUAN = 2000;
/** Characters the amount field takes. */
export const AMOUNT_FIELD_LENGTH = 4;
export const AMOUNT_RULE_TEXT = `请输入${MIN_RECHARGE_YUAN}-${MAX_RECHARGE_YUAN}元的充值金额，最多两位小数`;

const AMOUNT_TEXT = /^\d+(\.\d{0,2})?$/;

/**
 * The field's text after a keystroke: digits and dots only, held between the least and the most
 * that can be recharged, without a leading zero. Empty stays empty: the amount is then 0.
 */
export function typedAmount(raw: string): string {
  const text = raw.replace(/[^\d.]/g, '').slice(0, AMOUNT_FIELD_LENGTH);
  if (text === '') return '';
  const value = Number(text);
  if (value > MAX_RECHARGE_YUAN) return String(MAX_RECHARGE_YUAN);
  if (value < MIN_RECHARGE_YUAN) return String(MIN_RECHARGE_YUAN);
  return text.length >= 2 && text.startsWith('0') ? text.slice(1) : text;
}

/** The amount as the total line shows it. */
export function amountShown(text: string): string {
  return text === '' ? '0' : text;
}

/** Whether a tile stands for the amount in the field. */
export function isChosenTile(tile: number, text: string): boolean {
  return text !== '' && Number(text) === tile;
}

/** The yuan to recharge, or null when the field holds no amount that can be recharged. */
export function checkedAmount(text: string): number | null {
  if (!AMOUNT_TEXT.test(text)) return null;
  const value = Number(text);
  return value >= MIN_RECHARGE_YUAN && value <= MAX_RECHARGE_YUAN ? value : null;
}
