/**
 * Fires once each time the scroll position enters the zone `distance` px before the end of the
 * content, as a page's bottom-reached event does; leaving the zone arms it again.
 */
export function createReachBottomWatcher(distance: number, fire: () => void) {
  let armed = true;
  return (element: { scrollTop: number; clientHeight: number; scrollHeight: number }) => {
    const inZone = element.scrollHeight - element.scrollTop - element.clientHeight <= distance;
    if (inZone && armed) {
      armed = false;
      fire();
    } else if (!inZone) armed = true;
  };
}
