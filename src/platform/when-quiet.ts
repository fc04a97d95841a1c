/** What counts as the user's use of the page: a press of any pointer, or of a key. */
const USE = ['pointerdown', 'keydown'] as const;

/**
 * Runs `work` once the user has left `target` alone for `quietMs`; each press starts the wait again. For
 * work that would compete with what the user does next, when nothing says how long that will take.
 */
export function whenQuiet(target: EventTarget, work: () => void, quietMs: number): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(done, quietMs);
  };
  const done = () => {
    for (const type of USE) target.removeEventListener(type, restart, { capture: true });
    work();
  };
  for (const type of USE) target.addEventListener(type, restart, { capture: true, passive: true });
  restart();
}
