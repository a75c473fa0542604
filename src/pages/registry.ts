import { defineAsyncComponent, type Component } from 'vue';
import { isRoutePath, type RoutePath } from '@/platform/routes';

/** Every screen is the file of its route: pages/index/search → src/pages/index/search.vue. */
const lazyScreens = import.meta.glob<Component>(['./*/*.vue', '!./index/index.vue'], { import: 'default' });
const eagerScreens = import.meta.glob<Component>('./index/index.vue', { import: 'default', eager: true });

function routeOfFile(file: string): RoutePath | null {
  const route = `pages/${file.slice(2, -'.vue'.length)}`;
  return isRoutePath(route) ? route : null;
}

function buildRegistry(): Partial<Record<RoutePath, Component>> {
  const registry: Partial<Record<RoutePath, Component>> = {};
  for (const [file, load] of Object.entries(lazyScreens)) {
    const route = routeOfFile(file);
    if (route) registry[route] = defineAsyncComponent(load);
  }
  for (const [file, component] of Object.entries(eagerScreens)) {
    const route = routeOfFile(file);
    if (route) registry[route] = component;
  }
  return registry;
}

export const SCREENS = buildRegistry();

export function hasScreen(route: RoutePath): boolean {
  return route in SCREENS;
}
