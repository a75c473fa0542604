import { onBeforeUnmount, watch } from 'vue';
import { holdFocus, type FocusHoldOptions, type ReleaseFocus } from './modalFocus';

/**
 * Holds the focus in a component's surface for as long as `surface` gives an element (the element
 * of an open sheet or dialog, null while it is closed), and releases it when the component goes.
 */
export function useHeldFocus(surface: () => HTMLElement | null | undefined, options: FocusHoldOptions): void {
  let release: ReleaseFocus | null = null;
  const stop = () => {
    release?.();
    release = null;
  };
  watch(
    surface,
    (element) => {
      stop();
      if (element) release = holdFocus(element, options);
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(stop);
}
