import { createServer } from 'node:net';

const listening = (port, host) =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, host, () => resolve(server));
  });

const close = (server) => new Promise((resolve) => server.close(resolve));

/**
 * A port that is free on `host`, and the next one too (the app's and its pages origin's), found by
 * listening on both; they are free again when this answers.
 * @param {string} host
 * @returns {Promise<number>}
 */
export async function freePortPair(host) {
  for (;;) {
    const app = await listening(0, host);
    const port = app.address().port;
    const pages = port < 65535 ? await listening(port + 1, host) : null;
    await Promise.all([app, pages].filter(Boolean).map(close));
    if (pages) return port;
  }
}
