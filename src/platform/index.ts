import type { Ports } from './ports';


interface CapacitorGlobal {
  isNativePlatform?(): boolean;
}

function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}

/** Shared by every platform: the web view serves the shipped files, fonts and timers the same way. */
async function commonPorts(manifest: readonly string[]) {
  const [{ createWebAssets }, { createWebFonts }, { createWebNetwork }] = await Promise.all([
    import('./assets/web'),
    import('./fonts/web'),
    import('./network/web'),
  ]);
  return {
    assets: createWebAssets(manifest, import.meta.env.BASE_URL),
    fonts: createWebFonts(),
    network: createWebNetwork(),
  };
}

async function simPorts(manifest: readonly string[]): Promise<Ports> {
  const sim = await import('./sim/adapters');
  const common = await commonPorts(manifest);
  return { ...common, ...sim.createSimPorts(location.search, common.network) };
}

async function nativePorts(manifest: readonly string[]): Promise<Ports> {
  const native = await import('./native-adapters');
  return { ...(await commonPorts(manifest)), ...native.createNativePorts() };
}

async function webPorts(manifest: readonly string[]): Promise<Ports> {
  const web = await import('./web-adapters');
  const ports = { ...(await commonPorts(manifest)), ...web.createWebPorts() };
  // The service worker the production build writes beside index.html; a phone has its files on the device.
  web.keepForOffline(`${import.meta.env.BASE_URL}sw.js`, ports.log);
  return ports;
}

/** The one place that chooses adapters: the simulated device in the preview, plugins on a phone. */
export function createPorts(manifest: readonly string[]): Promise<Ports> {
  if (__PREVIEW__) return simPorts(manifest);
  return isNativeShell() ? nativePorts(manifest) : webPorts(manifest);
}
