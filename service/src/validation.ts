import { z } from 'zod';
import { Refusal } from './envelope';
import { parseYuan } from './money';

/** Parses outside input; a mismatch is a refusal with the schema's own Chinese text or a generic one. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const parsed = schema.safeParse(input ?? {}, {
    error: (issue) => `参数${issue.path?.length ? `「${issue.path.join('.')}」` : ''}格式错误`,
  });
  if (!parsed.success) throw new Refusal(parsed.error.issues[0].message);
  return parsed.data;
}

/** A whole number sent as a number or as its digits in text (query values are always text). */
export function wholeNumber(message: string, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}) {
  return z
    .union(
      [
        z.number(),
        z
          .string()
          .regex(/^\d{1,15}$/, message)
          .transform(Number),
      ],
      { error: message },
    )
    .pipe(z.number({ error: message }).int(message).min(min, message).max(max, message));
}

/** One of a few whole numbers, sent as a number or as its digits in text. */
export function oneOf<T extends number>(values: readonly T[], message: string) {
  return wholeNumber(message)
    .refine((value) => (values as readonly number[]).includes(value), message)
    .transform((value) => value as T);
}

export const pageQuery = {
  pageNo: wholeNumber('页码格式错误', { min: 1 }).default(1),
  pageSize: wholeNumber('每页条数需在1-100之间', { min: 1, max: 100 }).default(10),
};

export const idText = (message: string) => z.string({ error: message }).regex(/^\d{1,20}$/, message);

/** A yuan amount (number or text), not negative, with at most two decimals; yields cents. */
export function yuanAmount(label: string) {
  const message = `${label}需为不小于0且最多两位小数的金额`;
  return z.union([z.number(), z.string()], { error: message }).transform((value, context) => {
    const cents = parseYuan(value);
    if (cents === null) {
      context.addIssue({ code: 'custom', message });
      return z.NEVER;
    }
    return cents;
  });
}
