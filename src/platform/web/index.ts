import { PAY_GATEWAY } from '@/settings';
import { withPrefetch, type PrefetchingHttp } from '../prefetch';
import type { Platform } from '../types';
import { createWebClock, cryptoRandom } from './clock';
import { createWebDevice } from './device';
import { createWebFeedback } from './feedback';
import { createWebHttp } from './http';
import { createWebPaymentSheet } from './payment';
import { createWebSharing } from './sharing';
import { cryptoRandomId } from './randomId';
import { createWebStorage } from './storage';

/** The web platform; its HTTP client can send the first screen's reads before the app mounts. */
export interface WebPlatform extends Platform {
  http: PrefetchingHttp;
}

export function createWebPlatform(): WebPlatform {
  const clock = createWebClock();
  const http = withPrefetch(createWebHttp(), clock.now);
  const feedback = createWebFeedback();
  return {
    storage: createWebStorage(),
    http,
    feedback,
    clock,
    random: cryptoRandom,
    randomId: cryptoRandomId,
    payment: createWebPaymentSheet(new URL(PAY_GATEWAY).origin, http),
    device: createWebDevice(),
    sharing: createWebSharing(feedback),
  };
}
