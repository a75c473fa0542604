import type { ShopDatabase } from './db';
import type { FaultInjector } from './faults/faultSettings';
import type { ServiceMode } from './settings';
import type { SmsDelivery } from './auth/smsDelivery';

/** What every route of the service works with. */
export interface AppContext {
  db: ShopDatabase;
  mode: ServiceMode;
  now: () => number;
  newId: () => string;
  signingKey: string;
  faults: FaultInjector;
  sms: SmsDelivery;
}
