import { QueryClient } from '@tanstack/react-query';

/**
 * Reads run only when a screen asks for them (its creation, its focus, a pull), make one attempt
 * unless their query says otherwise, and keep their last good data after a failure. Sends are
 * never repeated by themselves.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        // A failed request fails at once, whatever the platform thinks of the connection.
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The one cache of server state; emptied at sign-out, so no member sees another's data. */
export const queryClient = createQueryClient();

/** A retry rule: repeat a failed load for as long as some screen still shows its query. */
export function whileShown(client: QueryClient, queryHash: string): () => boolean {
  return () => (client.getQueryCache().get(queryHash)?.getObserversCount() ?? 0) > 0;
}
