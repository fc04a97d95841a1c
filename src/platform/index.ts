import { withTimeOut } from './http/time-out';
import type { Ports } from './ports';

interface CapacitorGlobal {
  isNativePlatform?(): boolean;
}

function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}

/**
 * The one place that chooses adapters: the simulated device in the preview, plugins on a phone, browser
 * APIs elsewhere. Each platform's adapters are one chunk, so a platform loads only its own, and the build
 * announces the browser's chunk in the page so it arrives with the main module.
 */
export async function createPorts(manifest: readonly string[], pagesOrigin: string | null): Promise<Ports> {
  const platform = __PREVIEW__
    ? await import('./sim-platform')
    : isNativeShell()
      ? await import('./native-platform')
      : await import('./web-platform');
  const ports = platform.createPorts(manifest, pagesOrigin);
  return { ...ports, http: withTimeOut(ports.http, ports.clock) };
}

/** The platform the build draws the first screen on, where there is no device at all. */
export { createPorts as createPrerenderPorts } from './prerender-platform';
