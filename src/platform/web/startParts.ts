import type { Clock, KeyValueStorage } from '../types';
import { withPrefetch, type PrefetchingHttp } from '../prefetch';
import { createWebClock } from './clock';
import { createWebHttp } from './http';
import { createWebStorage } from './storage';

/**
 * The parts of the web platform that send the first screen's reads: the start sets them up before
 * the rest of the app's code (the framework, the UI kit, the screens) has run.
 */
export interface WebStartParts {
  storage: KeyValueStorage;
  clock: Clock;
  http: PrefetchingHttp;
}

export function createWebStartParts(): WebStartParts {
  const clock = createWebClock();
  return { storage: createWebStorage(), clock, http: withPrefetch(createWebHttp(), clock.now) };
}
