import { RefreshControl, type RefreshControlProps } from 'react-native';

import { appColors } from './palette';

/** Pull-to-refresh of every list, in the app's colour. */
export function AppRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl colors={[appColors.primaryBlue]} tintColor={appColors.primaryBlue} {...props} />
  );
}
