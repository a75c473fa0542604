import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h, hasInjectionContext, inject, type Component } from 'vue';
import { installPlatform } from '@/platform/current';
import { installNavigator } from '@/platform/currentNavigator';
import type { Navigator } from '@/platform/navigator';
import type { RoutePath } from '@/platform/routes';
import { createScreenCode, type ScreenCode, type ScreenLoader } from '@/platform/screenCode';
import AppShell from '@/platform/shell/AppShell.vue';
import { PAGE_INSTANCE } from '@/platform/usePage';
import { createAppNavigator } from '@/pages/appNavigator';
import { prefetchWhenIdle } from '@/pages/prefetch';
import { EAGER_SCREENS, SCREEN_LOADERS } from '@/pages/registry';
import { BASEPATH } from '@/settings';
import { control, enter, field, findControl, type ControlName, type Field } from './controls';
import { createFakePlatform, type FakePlatform, type ScriptedReply, type SentRequest } from './fakePlatform';

export type ScriptEntry = ScriptedReply | ((request: SentRequest) => ScriptedReply);

const UNSCRIPTED = 'unscripted ';

/** Replies by service path; a path the script does not name answers as a refusal and is noted. */
export function scripted(entries: Record<string, ScriptEntry>, unexpected: string[] = []) {
  return (request: SentRequest): ScriptedReply => {
    const entry = entries[request.path];
    if (entry === undefined) {
      unexpected.push(request.path);
      return { body: { code: 500, message: `${UNSCRIPTED}${request.path}` } };
    }
    return typeof entry === 'function' ? entry(request) : entry;
  };
}

export function ok(result: unknown, message = '操作成功!'): ScriptedReply {
  return { body: { code: 200, message, result } };
}

export function refused(message: string, code = 500): ScriptedReply {
  return { body: { code, message } };
}

export function paged(
  records: unknown[],
  pages = 1,
  total = records.length,
): { records: unknown[]; pages: number; total: number } {
  return { records, pages, total };
}

export interface MountedApp {
  fake: FakePlatform;
  nav: Navigator;
  wrapper: VueWrapper;
  /** Lets replies, async screens and renders settle. */
  settle(): Promise<void>;
  /** The text of the top page. */
  text(): string;
  /** The top page's element. */
  top(): HTMLElement;
  /**
   * The top page's button, link, tab or tick box by accessible name, else by trimmed text (a pattern
   * tests either), searched under `within` when given; throws naming the controls there are.
   */
  button(name: ControlName, within?: ParentNode): HTMLElement;
  /** As `button`, but undefined when there is none. */
  findButton(name: ControlName, within?: ParentNode): HTMLElement | undefined;
  /** Clicks the element, or the button of that name, and lets the app settle. */
  tap(target: HTMLElement | ControlName): Promise<void>;
  /**
   * Enters `text` into the field, or the top page's field of that name or placeholder (its only one
   * when `target` is omitted), and lets the app settle.
   */
  type(target: Field | ControlName | undefined, text: string): Promise<void>;
  /** Runs the top page's bottom-reached step and lets the app settle. */
  reachBottom(): Promise<void>;
  /** Moves the clock on and lets the app settle. */
  advance(ms: number): Promise<void>;
  /** Lets the main thread go idle: what waits for that runs, and the app settles. */
  idle(): Promise<void>;
  /** Answers the latest confirmation the platform was asked for and lets the app settle. */
  answerDialog(confirmed: boolean): Promise<void>;
  /** The toasts shown, without the refusals of calls the script does not name (pages beneath asking for their own). */
  toasts(): string[];
  /** The requests sent by the page of `route` (a route or a move target), the top page's when omitted. */
  requestsOf(route?: string): SentRequest[];
  /** The requests to `path`; with `page`, only those the page of that route sent. */
  requestsTo(path: string, filter?: { page?: string }): SentRequest[];
  unmount(): void;
}

export interface MountOptions {
  /** A move target such as "/pages/index/search?x=1"; tab routes switch to the tab. */
  start?: string;
  storage?: Record<string, unknown>;
  script?: Record<string, ScriptEntry>;
  configure?(fake: FakePlatform): void;
  /** Receives errors thrown out of renders, hooks and handlers (they are otherwise reported by Vue). */
  onError?(error: unknown): void;
  /** Fetches a screen's code, by default with its own loader: a test may make the fetch fail. */
  loadScreen?(route: RoutePath, load: ScreenLoader): Promise<Component>;
}

/** The app's screens, fetched through `loadScreen`, and whether a fetch is under way. */
function screensOf(loadScreen: NonNullable<MountOptions['loadScreen']>) {
  const loaders = Object.fromEntries(
    Object.entries(SCREEN_LOADERS).map(([route, load]) => [
      route,
      () => loadScreen(route as RoutePath, load),
    ]),
  );
  const code = createScreenCode(loaders, EAGER_SCREENS);
  let fetching = 0;
  const screens: ScreenCode = {
    ...code,
    load(route) {
      fetching += 1;
      return code.load(route).finally(() => {
        fetching -= 1;
      });
    },
  };
  return { screens, fetching: () => fetching > 0 };
}

/** Mounts the whole shell on a fake platform and a scripted service, starting at the given page. */
export async function mountApp(options: MountOptions = {}): Promise<MountedApp> {
  const fake = createFakePlatform(BASEPATH);
  for (const [key, value] of Object.entries(options.storage ?? {})) fake.memory.set(key, value);
  if (options.script) fake.script = scripted(options.script);
  options.configure?.(fake);
  installPlatform(fake);
  const { screens, fetching } = screensOf(options.loadScreen ?? ((_route, load) => load()));
  const nav = createAppNavigator(screens);
  installNavigator(nav);
  fake.sendingPage = () => sendingPage(nav);
  if (options.start && !nav.start(options.start)) throw new Error(`cannot start at ${options.start}`);
  const wrapper = mount(
    { render: () => h(AppShell, { screens }) },
    { attachTo: document.body, global: options.onError ? { config: { errorHandler: options.onError } } : {} },
  );
  prefetchWhenIdle(screens);
  const pass = async () => {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const settle = async () => {
    // Screens load lazily: wait (in real time) until their code is here and every page in the stack
    // has mounted, for as long as a pass may start another fetch (a move after a reply). The first
    // load of a screen's module in a test file can take seconds on a busy machine.
    const deadline = Date.now() + 20000;
    const pending = () =>
      fetching() || [...nav.state.tabs, ...nav.state.stack].some((page) => page && !page.loaded);
    let quiet = 0;
    while (quiet < 4 && Date.now() < deadline) {
      await pass();
      quiet = pending() ? 0 : quiet + 1;
    }
  };
  await settle();
  const top = () => {
    const key = nav.top().route;
    const pages = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`[data-route="${key}"]`);
    return pages[pages.length - 1];
  };
  const where = () => nav.top().route;
  const button = (name: ControlName, within: ParentNode = top()) => control(within, name, where());
  const requestsOf = (route: string = where()) =>
    fake.requests.filter((request) => request.page === routeOf(route));
  return {
    fake,
    nav,
    wrapper,
    settle,
    top,
    text: () => top()?.textContent ?? '',
    button,
    findButton: (name, within = top()) => findControl(within, name),
    async tap(target) {
      (target instanceof HTMLElement ? target : button(target)).click();
      await settle();
    },
    async type(target, text) {
      const typed =
        target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
          ? target
          : field(top(), target, where());
      enter(typed, text);
      await settle();
    },
    async reachBottom() {
      const { hooks, route } = nav.top();
      if (!hooks.onReachBottom) throw new Error(`${route} has no bottom-reached step`);
      hooks.onReachBottom();
      await settle();
    },
    async advance(ms) {
      fake.clock.advance(ms);
      await settle();
    },
    async idle() {
      fake.clock.goIdle();
      await settle();
    },
    async answerDialog(confirmed) {
      const dialog = fake.dialogs.at(-1);
      if (!dialog) throw new Error('no confirmation was asked for');
      dialog.answer(confirmed);
      await settle();
    },
    toasts: () => fake.toasts.filter((toast) => !toast.startsWith(UNSCRIPTED)),
    requestsOf,
    requestsTo: (path, filter = {}) =>
      (filter.page === undefined ? fake.requests : requestsOf(filter.page)).filter(
        (request) => request.path === path,
      ),
    unmount: () => wrapper.unmount(),
  };
}

/**
 * The page sending a request now: the page whose component is running (its setup or a lifecycle
 * hook, where a tab beneath a pushed page loads its lists), else the top page, which taps and the
 * navigator's steps act on. A request sent after a reply has come counts as the top page's.
 */
function sendingPage(nav: Navigator): RoutePath {
  const running = hasInjectionContext() ? inject(PAGE_INSTANCE, null) : null;
  return (running ?? nav.top()).route;
}

/** "pages/x/y" of a route or of a move target such as "/pages/x/y?id=1". */
function routeOf(target: string): string {
  return target.replace(/^\//, '').split('?')[0];
}
