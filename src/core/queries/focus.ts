import { useFocusEffect } from '@react-navigation/native';
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `load` each time the screen gains focus, its first showing included. `load` may change
 * between renders; the latest one runs.
 */
export function useFocusLoad(load: () => unknown): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      void latest.current();
    }, []),
  );
}

/**
 * A query that only shows what the cache holds: the screen decides when it loads (its focus
 * load, a pull). What a failed load leaves is the last good data.
 */
export function useCachedQuery<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>) {
  return useQuery({ ...options, enabled: false });
}

/** A query loaded on every focus of its screen. */
export function useFocusQuery<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>) {
  const query = useCachedQuery(options);
  const { refetch } = query;
  useFocusLoad(() => refetch({ cancelRefetch: false }));
  return query;
}

/**
 * Pull-to-refresh: `refreshing` stays on while the load that the member started runs, and goes
 * off when it ends, whatever its outcome.
 */
export function usePullRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest
      .current()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, []);
  return { refreshing, onRefresh };
}

/**
 * A query loaded once, when its screen is created; later focuses do not reload it. What a
 * failed load leaves is the last good data.
 */
export function useCreatedQuery<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>) {
  const query = useCachedQuery(options);
  const { refetch } = query;
  const first = useRef(refetch);
  useEffect(() => {
    void first.current({ cancelRefetch: false });
  }, []);
  return query;
}

/** What a list screen shows of its query: nothing while a load runs or after a failed one. */
export function settledList<T>(query: {
  data?: readonly T[];
  isFetching: boolean;
  isError: boolean;
}): readonly T[] {
  return query.isFetching || query.isError ? [] : (query.data ?? []);
}
