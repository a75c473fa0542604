/**
 * Fires once each time the scroll position enters the zone `distance` px before the end of the
 * content, as a page's bottom-reached event does. Leaving the zone arms it again, and so does content
 * that grew meanwhile: a page appended while the user stays at the end fires on the next scroll.
 */
export function createReachBottomWatcher(distance: number, fire: () => void) {
  let firedAtHeight: number | null = null;
  return (element: { scrollTop: number; clientHeight: number; scrollHeight: number }) => {
    const inZone = element.scrollHeight - element.scrollTop - element.clientHeight <= distance;
    if (!inZone) firedAtHeight = null;
    else if (firedAtHeight !== element.scrollHeight) {
      firedAtHeight = element.scrollHeight;
      fire();
    }
  };
}
