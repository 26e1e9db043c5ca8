/** Runs at most `limit` of the given tasks at a time; the others wait in order of arrival. */
export function concurrencyLimit(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  // A finished task hands its place straight to the next waiting one.
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running--;
  };
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = () => new Promise<T>((resolve) => resolve(task())).finally(release);
    if (running < limit) {
      running++;
      return run();
    }
    return new Promise<void>((resolve) => waiting.push(resolve)).then(run);
  };
}
