/**
 * Runs the tasks handed to it one after another, each after the one before has settled, so that
 * a read followed by a write is never interleaved with another task's.
 */
export function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = last.then(task, task);
    last = next.catch(() => {});
    return next;
  };
}
