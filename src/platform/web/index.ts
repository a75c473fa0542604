import { PAY_GATEWAY } from '@/settings';
import type { PrefetchingHttp } from '../prefetch';
import type { Platform } from '../types';
import { cryptoRandom } from './clock';
import { createWebDevice } from './device';
import { createWebFeedback } from './feedback';
import { createWebPaymentSheet } from './payment';
import { createWebSharing } from './sharing';
import { cryptoRandomId } from './randomId';
import type { WebStartParts } from './startParts';

/**
 * The web platform; its HTTP client can send the first screen's reads before the app mounts. The
 * parts that send them may have been set up ahead of the rest.
 */
export interface WebPlatform extends Platform {
  http: PrefetchingHttp;
}

export function createWebPlatform({ storage, clock, http }: WebStartParts): WebPlatform {
  const feedback = createWebFeedback();
  return {
    storage,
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
