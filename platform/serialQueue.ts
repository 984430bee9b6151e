/**
 * Runs async jobs one after another in the order they were issued, so a write
 * started without waiting is never overtaken by a later read or remove.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = tail.then(job, job);
    tail = run.catch(() => undefined);
    return run;
  };
}
