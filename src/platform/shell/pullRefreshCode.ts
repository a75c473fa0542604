import type { Component } from 'vue';

let loaded: Component | null = null;

/** Only a few routes refresh by pulling down: they fetch it with their screen's code. */
export async function loadPullRefresh(): Promise<Component> {
  loaded ??= (await import('./PullRefresh')).default;
  return loaded;
}

export function isPullRefreshLoaded(): boolean {
  return loaded !== null;
}

/** The pull-down wrapper, once a screen that needs it has had its code fetched. */
export function loadedPullRefresh(): Component {
  if (!loaded) throw new Error('pull-down refresh not loaded');
  return loaded;
}
