import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateDialogHost } from '../core/dateDialog';
import { queryClient } from '../core/queries/client';
import { Icon } from '../widgets/Icon';
import { appColors } from '../widgets/palette';
import { theme } from './theme';

/**
 * Icons that the form kit draws by name come from the app's own icon set, always 24 by 24 in
 * `iconGray`, nudged 4 up and 4 to the left, whatever colour or size the caller asked for.
 */
export const formKitSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, testID }) =>
    typeof name === 'string' ? (
      <Icon
        name={name}
        size={24}
        fill={appColors.iconGray}
        style={{ marginLeft: -4, marginTop: -4 }}
        testID={testID}
      />
    ) : null,
};

/** The server-state cache and the kit providers that every screen needs. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={formKitSettings}>
          {children}
          <DateDialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
