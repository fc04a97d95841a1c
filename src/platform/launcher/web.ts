import type { UrlLauncherPort } from './port';

/** Schemes a browser hands to another application (or a new tab) by itself. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function createWebLauncher(): UrlLauncherPort {
  return {
    canOpen: async (url) => BROWSER_SCHEMES.has(schemeOf(url) ?? ''),
    async open(url) {
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
    },
  };
}
