/*
 * Checks how screen code goes from known to loaded: what is there at once, what a fetch adds, and
 * what happens when a fetch fails. Each test builds its own registry from a map of loaders and a
 * map of ready components. The pull-down wrapper is the exception, as it lives in a module
 * variable that the registries share.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createScreenCode } from './screenCode';
import { isPullRefreshLoaded } from './shell/pullRefreshCode';

const Home = defineComponent({ name: 'HomeScreen', render: () => null });
const Search = defineComponent({ name: 'SearchScreen', render: () => null });
const Orders = defineComponent({ name: 'OrdersScreen', render: () => null });
const offline = () => new TypeError('Failed to fetch dynamically imported module');

describe('screen code', () => {
  it('has the screens that come with the app at once, and the others once fetched', async () => {
    const code = createScreenCode(
      { 'pages/index/search': async () => Search },
      { 'pages/index/index': Home },
    );
    expect(code.component('pages/index/index')).toBe(Home);
    expect([code.has('pages/index/search'), code.isLoaded('pages/index/search')]).toEqual([true, false]);
    // Asking for the component doesn't start a fetch; only `load` does.
    expect(code.component('pages/index/search')).toBeUndefined();
    await code.load('pages/index/search');
    expect(code.component('pages/index/search')).toBe(Search);
    expect(code.has('pages/mine/about')).toBe(false);
    // An unknown route arrives as a rejection, not a synchronous throw, because the check runs
    // inside an async function.
    await expect(code.load('pages/mine/about')).rejects.toThrow('no screen for pages/mine/about');
  });

  it('fetches once for loads asked at the same time, and again after a failed fetch', async () => {
    // The first call fails as if offline, and later calls deliver the screen.
    const loader = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue(Search);
    const code = createScreenCode({ 'pages/index/search': loader }, {});
    const first = [code.load('pages/index/search'), code.load('pages/index/search')];
    await expect(Promise.all(first)).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(code.isLoaded('pages/index/search')).toBe(false);
    await code.load('pages/index/search');
    await code.load('pages/index/search');
    // One failed fetch plus one retry; the last `load` finds the screen loaded and doesn't call
    // the loader.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(code.component('pages/index/search')).toBe(Search);
  });

  it('fetches the pull-down refresh with a screen that refreshes by pulling down', async () => {
    const code = createScreenCode({ 'pages/mine/myOrder': async () => Orders }, {});
    await code.load('pages/mine/myOrder');
    expect(isPullRefreshLoaded()).toBe(true);
    expect(code.component('pages/mine/myOrder')).toBe(Orders);
  });
});
