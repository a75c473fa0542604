import type { ShopDatabase } from './db';
import type { FaultInjector } from './faults/faultSettings';
import type { RandomSource } from './random';
import type { ServiceMode, SmsLimits } from './settings';
import type { SmsDelivery } from './auth/smsDelivery';

/** What every route of the service works with. */
export interface AppContext {
  db: ShopDatabase;
  mode: ServiceMode;
  now: () => number;
  /** What the prize draws take their chances from. */
  random: RandomSource;
  newId: () => string;
  signingKey: string;
  faults: FaultInjector;
  sms: SmsDelivery;
  smsLimits: SmsLimits;
}
