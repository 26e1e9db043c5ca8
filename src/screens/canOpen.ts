import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate'>;

/** True when this navigator or one of its parents has a screen registered under `route`. */
export function canOpen(navigation: Nav, route: string): boolean {
  let current: Nav | undefined = navigation;
  while (current) {
    const names = current.getState()?.routeNames;
    if (names?.includes(route)) return true;
    current = current.getParent() as Nav | undefined;
  }
  return false;
}

/** Opens `route` when some navigator can show it; otherwise does nothing. */
export function openRoute(navigation: Nav, route: string, params?: object): boolean {
  if (!canOpen(navigation, route)) return false;
  navigation.navigate(route, params);
  return true;
}
