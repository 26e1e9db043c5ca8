import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';
import RefreshOutline from 'react-native-eva-icons/icons/RefreshOutline';

import { appColors } from './palette';

/** Pull-to-refresh of every list, in the app's colour. */
export function AppRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl colors={[appColors.primaryBlue]} tintColor={appColors.primaryBlue} {...props} />
  );
}

/**
 * A mouse cannot pull a list down: on the web build a header button "Muat ulang" with this icon
 * runs the same reload. Nothing on a phone.
 */
export function mouseRefreshIcon() {
  if (Platform.OS !== 'web') return undefined;
  return <RefreshOutline width={24} height={24} fill={appColors.white} />;
}
