import { withTimeOut } from './http/time-out';
import type { Ports } from './ports';

/**
 * The one place that chooses adapters: the simulated device in the preview, plugins on a phone, browser
 * APIs elsewhere. Each platform has a build of its own, which holds only its own adapters, and the build
 * announces the browser's chunk in the page so it arrives with the main module.
 */
export async function createPorts(manifest: readonly string[], pagesOrigin: string | null): Promise<Ports> {
  const platform = __PREVIEW__
    ? await import('./sim-platform')
    : __PHONE__
      ? await import('./native-platform')
      : await import('./web-platform');
  const ports = platform.createPorts(manifest, pagesOrigin);
  return { ...ports, http: withTimeOut(ports.http, ports.clock) };
}

/** The platform the build draws the first screen on, where there is no device at all. */
export { createPorts as createPrerenderPorts } from './prerender-platform';
