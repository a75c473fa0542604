import type { Navigator } from '../navigator';
import { ENTRY_ROUTE } from '../routes';
import { formatTarget } from '../target';

/** The page stack's top as the address: "#/pages/index/search?x=1". */
function addressOf(nav: Navigator): string {
  const top = nav.top();
  const query = Object.fromEntries(Object.entries(top.query).map(([k, v]) => [k, encodeURIComponent(v)]));
  return `#${formatTarget(top.route, query)}`;
}

function decodedTarget(hash: string): string {
  const text = hash.replace(/^#/, '');
  const mark = text.indexOf('?');
  if (mark < 0) return text;
  const pairs = text
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      try {
        return `${pair.slice(0, eq)}=${decodeURIComponent(pair.slice(eq + 1))}`;
      } catch {
        return pair;
      }
    });
  return `${text.slice(0, mark)}?${pairs.join('&')}`;
}

/** The page an address opens: the one its hash names, or the home tab. */
export function startTargetOf(hash: string): string {
  return decodedTarget(hash) || `/${ENTRY_ROUTE}`;
}

/**
 * Ties the page stack to the browser: the address shows the top page, so that a reload or a shared
 * link opens it again above its tab page, and the browser's back action closes one page.
 */
export function connectAddressBar(nav: Navigator, win: Window = window): void {
  nav.start(startTargetOf(win.location.hash));

  // One history entry stands above the base while pages are stacked; going back to the base closes a page.
  let aboveBase = false;
  let ignoreNextPop = false;
  let moving = false;
  win.history.replaceState({ base: true }, '', addressOf(nav));

  function sync() {
    if (moving) return;
    const stacked = nav.state.stack.length > 0;
    if (stacked && !aboveBase) {
      win.history.pushState({ base: false }, '', addressOf(nav));
      aboveBase = true;
    } else if (!stacked && aboveBase) {
      ignoreNextPop = true;
      aboveBase = false;
      win.history.back();
    } else win.history.replaceState(win.history.state, '', addressOf(nav));
  }

  nav.onTopChange(sync);
  if (nav.state.stack.length > 0) sync();

  win.addEventListener('popstate', (event) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      win.history.replaceState({ base: true }, '', addressOf(nav));
      return;
    }
    if (event.state === null) {
      // An address typed or pasted into the bar: open that page, as a link would.
      const target = decodedTarget(win.location.hash);
      moving = true;
      nav.open(target);
      moving = false;
      aboveBase = nav.state.stack.length > 0;
      win.history.replaceState({ base: !aboveBase }, '', addressOf(nav));
      return;
    }
    aboveBase = false;
    moving = true;
    nav.back();
    moving = false;
    win.history.replaceState({ base: true }, '', addressOf(nav));
    // Still pages left: stand above the base again so that the next back closes the next one.
    if (nav.state.stack.length > 0) {
      win.history.pushState({ base: false }, '', addressOf(nav));
      aboveBase = true;
    }
  });
}
