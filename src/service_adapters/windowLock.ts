// Runs a task while no other window of the app runs one under the same name. The browser's Web
// Locks let go of a window's lock as soon as the window goes away, so a window closed mid-task
// holds up no other; without them (tests, old browsers) a lock holds within one window only.
export type WindowLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

// A lock for the tasks of this window alone.
export function localWindowLock(): WindowLock {
  const queues = new Map<string, Promise<unknown>>();
  return (name, task) => {
    const run = (queues.get(name) ?? Promise.resolve()).then(task);
    const settled = run.catch(() => undefined);
    queues.set(name, settled);
    void settled.then(() => {
      if (queues.get(name) === settled) queues.delete(name);
    });
    return run;
  };
}

const thisWindow = localWindowLock();

export const windowLock: WindowLock = (name, task) => {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return locks === undefined ? thisWindow(name, task) : locks.request(name, task);
};
