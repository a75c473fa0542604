import { inject, onBeforeUnmount, watch } from 'vue';
import { navigator } from './currentNavigator';
import { holdFocus, type FocusHoldOptions, type ReleaseFocus } from './modalFocus';
import { PAGE_INSTANCE } from './usePage';

type SurfaceState = HTMLElement | 'covered' | null;

/**
 * Holds the focus in a component's surface for as long as `surface` gives an element (the element
 * of an open sheet or dialog, null while it is closed), and releases it when the component goes.
 * While the surface's page is not on top (another page covers it, or its tab is not shown) the hold
 * rests and the shown page stays live; it comes back with the page, and the focus still goes back
 * to the control that opened the surface when it closes, or to the page when none did (a popup that
 * a screen shows by itself).
 */
export function useHeldFocus(
  surface: () => HTMLElement | null | undefined,
  options: Pick<FocusHoldOptions, 'onEscape'>,
): void {
  const page = inject(PAGE_INSTANCE, null);
  const pageOnTop = () => !page || navigator().top() === page;
  const state = (): SurfaceState => {
    const element = surface();
    if (!element) return null;
    return pageOnTop() ? element : 'covered';
  };

  let release: ReleaseFocus | null = null;
  /** The control to give the focus back to, from the first moment of an opening; undefined while closed. */
  let opener: HTMLElement | null | undefined;
  const stop = () => {
    release?.();
    release = null;
  };
  watch(
    state,
    (now) => {
      stop();
      if (now === null) opener = undefined;
      else if (opener === undefined) opener = now === 'covered' ? null : (activeElement() ?? pageOf(now));
      if (now instanceof HTMLElement) release = holdFocus(now, { ...options, returnFocusTo: opener });
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(stop);
}

function activeElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const pageOf = (surface: HTMLElement) => surface.closest<HTMLElement>('main');
