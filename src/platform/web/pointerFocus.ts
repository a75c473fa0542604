const PRESS = { capture: true, passive: true } as const;

/**
 * Marks the document with `data-pointer-focus` from a touch or a click until the next key, so that
 * text fields, which take :focus-visible from either, show the focus ring only for the keyboard.
 */
export function markPointerFocus(document: Document): void {
  const root = document.documentElement;
  document.addEventListener('pointerdown', () => root.setAttribute('data-pointer-focus', ''), PRESS);
  document.addEventListener('keydown', () => root.removeAttribute('data-pointer-focus'), PRESS);
}
