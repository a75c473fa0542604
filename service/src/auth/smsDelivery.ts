import type { FastifyBaseLogger } from 'fastify';

/** The stand-in's SMS: codes go to the service log; dev and test runs also keep the latest per number. */
export interface SmsDelivery {
  send(mobile: string, code: string): void;
  latest(mobile: string): string | undefined;
  clear(): void;
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

export function createSmsDelivery(log: FastifyBaseLogger, keepLatest: boolean): SmsDelivery {
  const latest = new Map<string, string>();
  return {
    send(mobile, code) {
      log.info({ mobile: masked(mobile) }, `SMS code ${code}`);
      if (keepLatest) latest.set(mobile, code);
    },
    latest: (mobile) => latest.get(mobile),
    clear: () => latest.clear(),
  };
}
