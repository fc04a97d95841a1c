/**
 * Runs `work` once the page has nothing else to do, or after `timeoutMs` at the latest; where the browser
 * cannot tell (Safari), in the next task. Answers a function that calls it off.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work);
  return () => clearTimeout(id);
}
