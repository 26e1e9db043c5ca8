import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

/** The root navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole history of the root stack with the one named route. */
export function resetTo(routeName: RootRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: routeName }] });
}

/** Same as `resetTo`. */
export const resetRoot = resetTo;
