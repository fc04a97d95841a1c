// One local server for both sides of every comparison: the build's files as they are, and generated pages.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePortPair } from '../build/pages-origin/free-port-pair.mjs';

const HOST = '127.0.0.1';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// What a static host compresses: text. Pictures and font files are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`The bench cannot listen on ${HOST}:${port}: the port is taken`) : error),
    );
    server.listen(port, HOST, resolve);
  });
}

/**
 * Serves `dir` on loopback, on `port` (by default a free one) and the next one: the app's origin and its
 * pages origin, where the app opens its chapters. Both answer every file of the build alike, headers and
 * refusals being what isolates the origins, not what the figures measure. Text goes gzip to a browser
 * that accepts it, as any static host sends it, so that a slowed network carries what a phone's would.
 * `addPage` serves a generated document under a path of its own.
 */
export async function serveBuild(dir, port) {
  const pages = new Map();
  const gzipped = new Map();
  const send = (request, response, path, type, body) => {
    if (!COMPRESSED.has(extname(path) || '.html') || !/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      response.writeHead(200, { 'Content-Type': type }).end(body);
      return;
    }
    if (!gzipped.has(path)) gzipped.set(path, gzipSync(body));
    response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }).end(gzipped.get(path));
  };
  const answer = async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
    const page = pages.get(path);
    if (page !== undefined) {
      send(request, response, path, CONTENT_TYPES['.html'], page);
      return;
    }
    const file = join(dir, normalize(path.endsWith('/') ? `${path}index.html` : path));
    try {
      const body = await readFile(file);
      send(request, response, file, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', body);
    } catch {
      response.writeHead(404).end();
    }
  };
  const first = port ?? (await freePortPair(HOST));
  const servers = [createServer(answer), createServer(answer)];
  const close = () => Promise.all(servers.filter((server) => server.listening).map((server) => new Promise((resolve) => server.close(resolve))));
  try {
    await Promise.all(servers.map((server, offset) => listen(server, first + offset)));
  } catch (error) {
    await close();
    throw error;
  }
  return {
    origin: `http://${HOST}:${first}`,
    pagesOrigin: `http://${HOST}:${first + 1}`,
    port: first,
    addPage: (pagePath, html) => {
      pages.set(pagePath, html);
      gzipped.delete(pagePath);
    },
    close,
  };
}
