/*
 * Keeps one navigator for all importers; asking for it before installation throws.
 */
import type { Navigator } from './navigator';

let current: Navigator | null = null;

export function installNavigator(navigator: Navigator): void {
  current = navigator;
}

export function navigator(): Navigator {
  if (!current) throw new Error('navigator not installed');
  return current;
}
