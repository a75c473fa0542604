import { randomBytes } from 'node:crypto';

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
