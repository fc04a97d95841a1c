/** The longest the app's code waits for the drawn screen's paint: a page that is not shown never paints. */
export const FIRST_PAINT_WAIT_MS = 500;

/**
 * Resolves once the browser has painted the drawn first screen, or after the wait. The app's code and
 * start-up would otherwise hold the page's main thread while the screen waits to be painted and its paint
 * to be announced; the screen keeps a tap made meanwhile, so nothing is lost by painting first.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer?.disconnect();
      clearTimeout(wait);
      resolve();
    };
    const wait = setTimeout(done, FIRST_PAINT_WAIT_MS);
    let observer: PerformanceObserver | undefined;
    if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else {
      // Without paint timing, the frame after the next one is the first drawn.
      requestAnimationFrame(() => setTimeout(done));
    }
  });
}
