/** What the guard needs from a navigation handle, whichever navigator it belongs to. */
export interface RouteOpener {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): unknown;
  navigate(...args: never[]): unknown;
}

/** True when this navigator or one of its parents has a screen registered under `route`. */
export function canOpen(navigation: RouteOpener, route: string): boolean {
  let current: RouteOpener | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(route)) return true;
    current = current.getParent() as RouteOpener | undefined;
  }
  return false;
}

/**
 * Opens `route` when some navigator can show it. Screens that are not part of this build are
 * simply not registered; a tap on their entry then does nothing instead of raising an error.
 */
export function openRoute(navigation: RouteOpener, route: string, params?: object): boolean {
  if (!canOpen(navigation, route)) return false;
  (navigation.navigate as (name: string, params?: object) => void)(route, params);
  return true;
}
