/**
 * Starts loading a picture the first screen is about to show, so that it is in when the element that
 * shows it is drawn rather than asked for only then. It keeps the default priority of pictures: the
 * replies the first screen waits for go first.
 */
export function preloadPicture(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  document.head.append(link);
}
