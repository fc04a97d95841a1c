// One local server for both sides of every comparison: the build's files as they are, and generated pages.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { freePortPair } from '../build/pages-origin/free-port-pair.mjs';

const HOST = '127.0.0.1';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves `dir` on loopback, on a port and the next one: the app's origin and its pages origin, where the
 * app opens its chapters. Both answer every file of the build alike, headers and refusals being what
 * isolates the origins, not what the figures measure. `addPage` serves a generated document under a path
 * of its own.
 */
export async function serveBuild(dir) {
  const pages = new Map();
  const answer = async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
    const page = pages.get(path);
    if (page !== undefined) {
      response.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'] }).end(page);
      return;
    }
    const file = join(dir, normalize(path.endsWith('/') ? `${path}index.html` : path));
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  };
  const port = await freePortPair(HOST);
  const servers = [createServer(answer), createServer(answer)];
  await Promise.all(servers.map((server, offset) => new Promise((resolve) => server.listen(port + offset, HOST, resolve))));
  return {
    origin: `http://${HOST}:${port}`,
    pagesOrigin: `http://${HOST}:${port + 1}`,
    addPage: (pagePath, html) => pages.set(pagePath, html),
    close: () => Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve)))),
  };
}
