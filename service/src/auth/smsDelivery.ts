import type { FastifyBaseLogger } from 'fastify';

/**
 * The stand-in's SMS. Dev and test runs print each code in the log, on a line of its own, and keep the latest
 * per number; production prints only that a code was made, for a code is a secret.
 */
export interface SmsDelivery {
  send(mobile: string, code: string): void;
  latest(mobile: string): string | undefined;
  clear(): void;
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

export function createSmsDelivery(log: FastifyBaseLogger, showCodes: boolean): SmsDelivery {
  const latest = new Map<string, string>();
  return {
    send(mobile, code) {
      if (!showCodes) return log.info(`SMS code made for ${masked(mobile)} (not shown in production)`);
      log.info(`SMS code ${code} for ${masked(mobile)}`);
      latest.set(mobile, code);
    },
    latest: (mobile) => latest.get(mobile),
    clear: () => latest.clear(),
  };
}
