/** The window at a path of frame indexes from the app's window down; null where there is none. */
export function windowAt(path: readonly number[]): Window | null {
  let current: Window | null = window;
  for (const index of path) current = current?.frames[index] ?? null;
  return current;
}

/** Whether `candidate` is `root` or nested in it, at any depth; windows of any origin can be walked so. */
export function isInTree(root: Window | null, candidate: Window): boolean {
  let current: Window | null = candidate;
  // A window of a removed frame has no parent any more.
  for (let depth = 0; depth < 64 && current; depth++) {
    if (current === root) return true;
    if (current.parent === current) return false;
    current = current.parent;
  }
  return false;
}
