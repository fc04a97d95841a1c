const EARLY_TAP = '__tovimaraEarlyTap';

declare global {
  interface Window {
    /** Set by the page while the drawn first screen takes no input; answers the control its first tap was aimed at. */
    [EARLY_TAP]?: () => HTMLElement | null;
  }
}

const contains = (box: DOMRect, x: number, y: number) => x >= box.left && x < box.right && y >= box.top && y < box.bottom;

/**
 * Runs in the page before start-up: keeps what the first tap on the drawn screen was aimed at. The screen
 * is inert, so the tap lands on the document behind it; the place it landed says which control was meant.
 */
export function keepEarlyTap(app: HTMLElement): void {
  let aimedAt: HTMLElement | null = null;
  const keep = (event: MouseEvent) => {
    if (!app.inert || aimedAt) return;
    const controls = [...app.querySelectorAll<HTMLElement>('button, a[href]')].filter((control) => control.closest('[inert]') === app);
    aimedAt = controls.reverse().find((control) => contains(control.getBoundingClientRect(), event.clientX, event.clientY)) ?? null;
  };
  document.addEventListener('click', keep, true);
  window[EARLY_TAP] = () => {
    document.removeEventListener('click', keep, true);
    return aimedAt;
  };
}

/** Once start-up is done, the kept tap activates its control, which start-up drew again in place. */
export function answerEarlyTap(): void {
  const take = window[EARLY_TAP];
  delete window[EARLY_TAP];
  const control = take?.();
  // A screen that came up over the drawn one meanwhile (the consent form) would have taken the tap.
  if (control?.isConnected && !control.closest('[inert]')) control.click();
}
