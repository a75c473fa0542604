import type { Component } from 'vue';
import { isRoutePath, type RoutePath } from '@/platform/routes';
import { createScreenCode, type ScreenLoader } from '@/platform/screenCode';

/** Every screen is the file of its route: pages/index/search → src/pages/index/search.vue. */
const lazyScreens = import.meta.glob<Component>(['./*/*.vue', '!./index/index.vue'], { import: 'default' });
const eagerScreens = import.meta.glob<Component>('./index/index.vue', { import: 'default', eager: true });

function routeOfFile(file: string): RoutePath | null {
  const route = `pages/${file.slice(2, -'.vue'.length)}`;
  return isRoutePath(route) ? route : null;
}

function byRoute<T>(files: Record<string, T>): Partial<Record<RoutePath, T>> {
  const screens: Partial<Record<RoutePath, T>> = {};
  for (const [file, screen] of Object.entries(files)) {
    const route = routeOfFile(file);
    if (route) screens[route] = screen;
  }
  return screens;
}

/** The loaders of the screens fetched when first needed. */
export const SCREEN_LOADERS: Partial<Record<RoutePath, ScreenLoader>> = byRoute(lazyScreens);
/** The screens that come with the app: the home tab draws the first screen. */
export const EAGER_SCREENS: Partial<Record<RoutePath, Component>> = byRoute(eagerScreens);

export const SCREENS = createScreenCode(SCREEN_LOADERS, EAGER_SCREENS);
