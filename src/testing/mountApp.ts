import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { installPlatform } from '@/platform/current';
import { installNavigator } from '@/platform/currentNavigator';
import { createNavigator, type Navigator } from '@/platform/navigator';
import AppShell from '@/platform/shell/AppShell.vue';
import { hasScreen, SCREENS } from '@/pages/registry';
import { BASEPATH } from '@/settings';
import { createFakePlatform, type FakePlatform, type ScriptedReply, type SentRequest } from './fakePlatform';

export type ScriptEntry = ScriptedReply | ((request: SentRequest) => ScriptedReply);

/** Replies by service path; a path the script does not name answers as a refusal and is noted. */
export function scripted(entries: Record<string, ScriptEntry>, unexpected: string[] = []) {
  return (request: SentRequest): ScriptedReply => {
    const entry = entries[request.path];
    if (entry === undefined) {
      unexpected.push(request.path);
      return { body: { code: 500, message: `unscripted ${request.path}` } };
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
  requestsTo(path: string): SentRequest[];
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
}

/** Mounts the whole shell on a fake platform and a scripted service, starting at the given page. */
export async function mountApp(options: MountOptions = {}): Promise<MountedApp> {
  const fake = createFakePlatform(BASEPATH);
  for (const [key, value] of Object.entries(options.storage ?? {})) fake.memory.set(key, value);
  if (options.script) fake.script = scripted(options.script);
  options.configure?.(fake);
  installPlatform(fake);
  const nav = createNavigator(hasScreen);
  installNavigator(nav);
  if (options.start) {
    if (!nav.switchTab(options.start) && !nav.open(options.start))
      throw new Error(`cannot start at ${options.start}`);
  }
  const wrapper = mount(
    { render: () => h(AppShell, { pages: SCREENS }) },
    { attachTo: document.body, global: options.onError ? { config: { errorHandler: options.onError } } : {} },
  );
  const pass = async () => {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const settle = async () => {
    // Screens load lazily: wait (in real time) until every page in the stack has mounted.
    const deadline = Date.now() + 5000;
    const pending = () => [...nav.state.tabs, ...nav.state.stack].some((page) => page && !page.loaded);
    while (pending() && Date.now() < deadline) await pass();
    for (let i = 0; i < 4; i += 1) await pass();
  };
  await settle();
  const top = () => {
    const key = nav.top().route;
    const pages = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`[data-route="${key}"]`);
    return pages[pages.length - 1];
  };
  return {
    fake,
    nav,
    wrapper,
    settle,
    top,
    text: () => top()?.textContent ?? '',
    requestsTo: (path) => fake.requests.filter((request) => request.path === path),
    unmount: () => wrapper.unmount(),
  };
}
