import type { HttpPort } from './port';

/**
 * The browser's fetch, kept as plain as a native client's GET: no cookies and no referrer go with it.
 * The web view of a phone's shell has the same fetch, so this adapter serves there too.
 */
export function createWebHttp(): HttpPort {
  return {
    async get(url, headers = {}) {
      const response = await fetch(url, { headers, credentials: 'omit', referrerPolicy: 'no-referrer' });
      return {
        status: response.status,
        reason: response.statusText,
        contentType: response.headers.get('content-type'),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}
