import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { APP_ORIGIN_SHIPPED_POLICY, isPagesPath, PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';
import { PAGES_WORKER_DOCUMENT, PAGES_WORKER_FILE } from '../../src/platform/offline/pages-worker.ts';
import { registrationPolicy } from './registration.ts';

const WORKER_FILES: readonly string[] = [PAGES_WORKER_FILE, PAGES_WORKER_DOCUMENT];

/** The path of a request below the base, decoded, without query; null for one outside the base or malformed. */
function pathBelowBase(url: string | undefined, base: string): string | null {
  const pathname = (url ?? '/').split(/[?#]/)[0]!;
  if (!pathname.startsWith(base)) return null;
  try {
    return decodeURIComponent(pathname.slice(base.length));
  } catch {
    return null;
  }
}

const notFound = (response: ServerResponse) => response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');

/** Headers of every answer of the pages origin; the registration document gets its own policy. */
function pagesHeaders(request: IncomingMessage, path: string, base: string, appPort: number): Record<string, string> {
  const common = { 'X-Content-Type-Options': 'nosniff' };
  if (path !== PAGES_WORKER_DOCUMENT) return { ...common, 'Content-Security-Policy': PAGES_POLICY };
  // The origins as the browser names them: the app is on the host it asked for, on the app's port.
  const pagesOrigin = `http://${request.headers.host}`;
  const appOrigin = `http://${new URL(pagesOrigin).hostname}:${appPort}`;
  return { ...common, 'Content-Security-Policy': registrationPolicy(`${pagesOrigin}${base}${PAGES_WORKER_FILE}`, appOrigin) };
}

function listen(server: Server, port: number, host: string | undefined, appPort: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        new Error(
          `The pages origin (where shipped documents are served) cannot listen on port ${port}, the one after the app's ` +
            `(${appPort}): ${error.code ?? error.message}. Free that port, or start on a port whose next one is free.`,
        ),
      ),
    );
    server.listen(port, host, resolve);
  });
}

interface MainServer {
  middlewares: Connect.Server;
  httpServer: { once(event: 'close', listener: () => void): unknown } | null;
}

/**
 * The pages origin beside the dev server and `vite preview`: a second listener on the same host and the
 * next port, answering the shipped folders (and the pages worker's files) through the main server's own
 * middleware, so whatever serves the app's shipped files serves them there too; nothing else. On the
 * app's own origin shipped files are answered sandboxed and the pages worker's files not at all.
 */
export function pagesOriginPlugin(): Plugin {
  const pagesRequests = new WeakSet<IncomingMessage>();
  let base = '/';

  // Before any other middleware, so the headers are set whoever answers.
  const appOriginRules: Connect.NextHandleFunction = (request, response, next) => {
    if (pagesRequests.has(request)) return next();
    const path = pathBelowBase(request.url, base);
    if (path !== null && WORKER_FILES.includes(path)) return notFound(response);
    if (path !== null && isPagesPath(path)) response.setHeader('Content-Security-Policy', APP_ORIGIN_SHIPPED_POLICY);
    next();
  };
  // After the main server's own files: a request of the pages origin that got here names no file, and the
  // app's index.html, which the server's fallback would give it, must not be served there.
  const pagesFallback: Connect.NextHandleFunction = (request, response, next) =>
    pagesRequests.has(request) ? notFound(response) : next();

  async function openPagesListener(main: MainServer, appPort: number, host: string | boolean | undefined): Promise<void> {
    const pages = createServer((request, response) => {
      const path = pathBelowBase(request.url, base);
      if (path === null || !(isPagesPath(path) || WORKER_FILES.includes(path))) return notFound(response);
      pagesRequests.add(request);
      for (const [name, value] of Object.entries(pagesHeaders(request, path, base, appPort))) response.setHeader(name, value);
      main.middlewares(request, response, () => notFound(response));
    });
    // Ports are strict in this project's configuration, so the app's port is the configured one.
    await listen(pages, appPort + 1, typeof host === 'string' ? host : undefined, appPort);
    main.httpServer?.once('close', () => {
      pages.closeAllConnections();
      pages.close();
    });
  }

  return {
    name: 'pages-origin',
    configResolved(config) {
      base = config.base;
    },
    configureServer: {
      order: 'pre',
      async handler(server) {
        // Middleware mode (the unit tests' own Vite) serves nothing of its own, so has no pages either.
        if (!server.httpServer) return;
        server.middlewares.use(appOriginRules);
        await openPagesListener(server, server.config.server.port, server.config.server.host);
        return () => server.middlewares.use(pagesFallback);
      },
    },
    configurePreviewServer: {
      order: 'pre',
      async handler(server) {
        server.middlewares.use(appOriginRules);
        await openPagesListener(server, server.config.preview.port, server.config.preview.host);
        return () => server.middlewares.use(pagesFallback);
      },
    },
  };
}
