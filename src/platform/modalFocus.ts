/** What a modal surface (a sheet, a dialog, a popup) may do with the keys while it holds the focus. */
export interface FocusHoldOptions {
  /** Escape: what the surface's own way out does (its close mark, its cancel); none when it has none. */
  onEscape?: () => void;
  /** Where the focus goes back on release; the control that had the focus at the hold, unless given. */
  returnFocusTo?: HTMLElement | null;
}

export type ReleaseFocus = () => void;

interface Hold {
  surface: HTMLElement;
  options: FocusHoldOptions;
  /** The surface and its ancestors below the body. */
  line: HTMLElement[];
  /** Everything beside that line, the veil aside. */
  surroundings: HTMLElement[];
}

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';
/** The veil under a surface stays live, so that it goes on swallowing the touches and wheels aimed at the page. */
const VEIL = '.van-overlay';

/** Surfaces holding the focus, the innermost last: only that one answers the keys. */
const holds: Hold[] = [];
/** The elements made inert here; an element that was inert already is left alone. */
const madeInert = new Set<HTMLElement>();

function tabStops(surface: HTMLElement): HTMLElement[] {
  return [...surface.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [hidden], [aria-hidden="true"]') &&
      isShown(element),
  );
}

/** Not hidden by the page it stands on: a page covered by another keeps its surfaces, out of sight. */
function isShown(element: HTMLElement): boolean {
  const view = element.ownerDocument.defaultView;
  const style = view?.getComputedStyle(element);
  return !style || (style.visibility !== 'hidden' && style.display !== 'none');
}

function lineOf(surface: HTMLElement): HTMLElement[] {
  const line: HTMLElement[] = [];
  const { body } = surface.ownerDocument;
  for (let node: HTMLElement | null = surface; node && node !== body; node = node.parentElement)
    line.push(node);
  return line;
}

function surroundingsOf(line: HTMLElement[]): HTMLElement[] {
  return line.flatMap((node) =>
    [...(node.parentElement?.children ?? [])].filter(
      (sibling): sibling is HTMLElement =>
        sibling !== node && sibling instanceof HTMLElement && !sibling.matches(VEIL),
    ),
  );
}

/**
 * Everything beside any held surface is inert, except the line of the innermost one: two popups that
 * open together each stand beside the other, and the one on top stays live.
 */
function applyInert() {
  const wanted = new Set(holds.flatMap((hold) => hold.surroundings));
  for (const element of holds.at(-1)?.line ?? []) wanted.delete(element);
  for (const element of madeInert)
    if (!wanted.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  for (const element of wanted)
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    }
}

function onKeydown(event: KeyboardEvent) {
  const hold = holds.at(-1);
  if (!hold || event.defaultPrevented || !isShown(hold.surface)) return;
  if (event.key === 'Escape') {
    if (!hold.options.onEscape) return;
    event.preventDefault();
    hold.options.onEscape();
  } else if (event.key === 'Tab') keepTabInside(hold.surface, event);
}

/** Tab past the last stop comes round to the first, Shift+Tab before the first to the last. */
function keepTabInside(surface: HTMLElement, event: KeyboardEvent) {
  const stops = tabStops(surface);
  const active = surface.ownerDocument.activeElement;
  const inside = active instanceof HTMLElement && surface.contains(active) && active !== surface;
  const [first, last] = [stops[0], stops.at(-1)];
  let next: HTMLElement | undefined;
  if (!first) next = surface;
  else if (event.shiftKey && (!inside || active === first)) next = last;
  else if (!event.shiftKey && (active === last || !surface.contains(active))) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * Holds the focus in a surface that has just opened: focus moves in, everything else turns inert,
 * Tab goes round inside it and Escape does what `onEscape` says. When a change of its content takes
 * the focused control away, the surface takes the focus back. The release gives the focus back to the
 * control that had it before (or to `returnFocusTo`), when that is still there.
 */
export function holdFocus(surface: HTMLElement, options: FocusHoldOptions = {}): ReleaseFocus {
  const document = surface.ownerDocument;
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const opener = options.returnFocusTo === undefined ? active : options.returnFocusTo;
  const line = lineOf(surface);
  const hold: Hold = { surface, options, line, surroundings: surroundingsOf(line) };
  if (!holds.length) document.addEventListener('keydown', onKeydown);
  holds.push(hold);
  applyInert();
  if (!surface.hasAttribute('tabindex')) surface.tabIndex = -1;
  surface.focus({ preventScroll: true });

  const keepFocus = new MutationObserver(() => {
    const active = document.activeElement;
    if (holds.at(-1) === hold && (!active || active === document.body))
      surface.focus({ preventScroll: true });
  });
  keepFocus.observe(surface, { childList: true, subtree: true });

  let released = false;
  return () => {
    if (released) return;
    released = true;
    keepFocus.disconnect();
    holds.splice(holds.indexOf(hold), 1);
    if (!holds.length) document.removeEventListener('keydown', onKeydown);
    applyInert();
    const active = document.activeElement;
    const focusLeftWithSurface = !active || active === document.body || surface.contains(active);
    if (focusLeftWithSurface && opener?.isConnected && !opener.closest('[inert]'))
      opener.focus({ preventScroll: true });
  };
}
