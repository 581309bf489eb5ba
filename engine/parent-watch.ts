// The engine ends when the process that started it is gone. The shell stops
// it on every way out it can catch, but a main process killed outright
// (SIGKILL, a crash of Node itself) cannot stop anything, and an engine left
// behind would keep its port and its files. On POSIX systems an orphan is
// handed to another parent, so a changed parent id tells; on Windows the id
// stays, so the parent is also asked whether it still exists.

export interface ParentWatchDeps {
  /** The current parent process id (`process.ppid` is read afresh each time). */
  parentId(): number;
  /** Whether a process with this id exists. */
  exists(pid: number): boolean;
  intervalMs: number;
}

export function processExists(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process: it exists, we may only not signal it.
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

export const defaultParentWatch: ParentWatchDeps = { parentId: () => process.ppid, exists: processExists, intervalMs: 1000 };

/**
 * Calls `onGone` once when the parent has gone; returns a function that stops
 * the watch. An engine started by the system's first process (an init
 * system, a service manager) has no parent to lose and is not watched.
 */
export function watchParent(onGone: () => void, deps: ParentWatchDeps = defaultParentWatch): () => void {
  const parent = deps.parentId();
  if (parent <= 1) return () => undefined;
  const timer = setInterval(() => {
    if (deps.parentId() === parent && deps.exists(parent)) return;
    clearInterval(timer);
    onGone();
  }, deps.intervalMs);
  // The watch alone must not keep the engine alive.
  timer.unref();
  return () => clearInterval(timer);
}
