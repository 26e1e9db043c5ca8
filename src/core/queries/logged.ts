import { logFailure } from '../failure';

/** A query function whose failure is logged as "<what> load failed" and still fails the load. */
export function loggedLoad<T>(what: string, load: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      logFailure(`${what} load failed`, error);
      throw error;
    }
  };
}

/** As `loggedLoad`, for a list: a reply that is no list fails the load too. */
export function loggedList<T>(what: string, load: () => Promise<unknown>): () => Promise<T[]> {
  return loggedLoad(what, async () => {
    const reply = await load();
    if (!Array.isArray(reply)) throw new Error(`${what}: the reply is no list`);
    return reply as T[];
  });
}
