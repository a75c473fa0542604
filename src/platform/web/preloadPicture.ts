/**
 * Starts loading a picture the first screen is about to show, at a high priority, so that it is in
 * when the element that shows it is drawn rather than asked for only then.
 */
export function preloadPicture(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}
