import { randomBytes } from 'node:crypto';
import { z } from 'zod';

export type ServiceMode = 'dev' | 'test' | 'production';

export const SERVICE_MODES: readonly ServiceMode[] = ['dev', 'test', 'production'];

/** Dev and test runs get helper routes (SMS codes, faults, reset) that production never has. */
export const hasDevRoutes = (mode: ServiceMode) => mode !== 'production';

let processKey: string | undefined;

/** The key that signs payment order strings: configured, or in dev and test one made up for this process. */
export function resolveSigningKey(mode: ServiceMode, configured: string | undefined): string {
  if (configured) return configured;
  if (mode === 'production') throw new Error('PAY_SIGNING_KEY must be set in production mode');
  processKey ??= randomBytes(32).toString('hex');
  return processKey;
}

/** How many SMS codes the service sends, so that neither a number nor a sender can guess its way through. */
export interface SmsLimits {
  /** Codes one number is sent within an hour. */
  codesPerMobileHour: number;
  /** Codes one number is sent within the shop's calendar day. */
  codesPerMobileDay: number;
  /** Codes sent at the asking of one client address within an hour. */
  codesPerAddressHour: number;
  /** Codes spent by wrong guesses within a day after which the number is locked for an hour. */
  burntCodesBeforeLock: number;
}

export const DEFAULT_SMS_LIMITS: SmsLimits = {
  codesPerMobileHour: 5,
  codesPerMobileDay: 10,
  codesPerAddressHour: 20,
  burntCodesBeforeLock: 3,
};

const limit = z.number().int().min(1).max(1_000_000);

/** Limits given on the command line; the defaults hold for those left out. */
export const SMS_LIMITS = z
  .object({
    codesPerMobileHour: limit,
    codesPerMobileDay: limit,
    codesPerAddressHour: limit,
    burntCodesBeforeLock: limit,
  })
  .partial()
  .strict() satisfies z.ZodType<Partial<SmsLimits>>;
