import { PAY_GATEWAY } from '@/settings';
import type { Platform } from '../types';
import { createWebClock, cryptoRandom } from './clock';
import { createWebDevice } from './device';
import { createWebFeedback } from './feedback';
import { createWebHttp } from './http';
import { createWebPaymentSheet } from './payment';
import { cryptoRandomId } from './randomId';
import { createWebStorage } from './storage';

export function createWebPlatform(): Platform {
  const http = createWebHttp();
  return {
    storage: createWebStorage(),
    http,
    feedback: createWebFeedback(),
    clock: createWebClock(),
    random: cryptoRandom,
    randomId: cryptoRandomId,
    payment: createWebPaymentSheet(new URL(PAY_GATEWAY).origin, http),
    device: createWebDevice(),
  };
}
