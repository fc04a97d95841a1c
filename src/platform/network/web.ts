import type { NetworkPort } from './port';

/**
 * A frame of another origin reports no load failure to its parent, so the address is asked first. The
 * answer of an opaque request is enough: any response means the server was reached. The web view of a
 * phone's shell behaves the same, so this adapter serves there too.
 */
export function createWebNetwork(): NetworkPort {
  return {
    async reachable(address) {
      if (!navigator.onLine) return false;
      try {
        await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
        return true;
      } catch {
        return false;
      }
    },
  };
}
