/*
 * Starts a real dev server and a real `vite preview`, then asks both of their origins over HTTP
 * which paths they answer and with which policy. Each suite takes a free pair of ports first: the
 * app listens on `port`, the pages origin on `port + 1`, and the suite's tests share that one
 * running server. Answers are told apart by status and headers, not by body. The last test starts
 * a server of its own on another pair whose second port is already held.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, preview } from 'vite';
import { APP_ORIGIN_SHIPPED_POLICY, PAGES_POLICY } from '../../src/platform/assets/pages-origin.ts';
import { freePortPair } from './free-port-pair.mjs';
import { pagesOriginPlugin } from './servers.ts';

const HOST = '127.0.0.1';
/**
 * The dev suite asks for both from the project's own files, so they must exist there. The preview
 * suite writes a small document of its own under the CHAPTER path.
 */
const CHAPTER = 'downloaded_assets/custompage_1691565667_179e099e06/index.html';
const PICTURE = 'downloaded_assets/custompage_1691565667_179e099e06/file_1691566615068.jpg';

interface Answer {
  status: number;
  policy: string | null;
  headers: Headers;
}

async function ask(port: number, path: string): Promise<Answer> {
  // As a browser navigates: a document is what it accepts first, which is what servers fall back to index.html for.
  const response = await fetch(`http://${HOST}:${port}/${path}`, { headers: { Accept: 'text/html,*/*' } });
  // The body is read to its end although nobody looks at it, so the connection is released and
  // does not hold up the closing of the server.
  await response.arrayBuffer();
  return { status: response.status, policy: response.headers.get('Content-Security-Policy'), headers: response.headers };
}

describe('the dev server of the preview, and its pages origin', () => {
  let port = 0;
  // Does nothing until a server runs, so that afterAll has something to call even when the start
  // fails.
  let close = async () => {};
  beforeAll(async () => {
    port = await freePortPair(HOST);
    // No plugins are passed, so the pages origin comes from the project's own Vite configuration.
    // Its listener opens on `port + 1` while createServer runs the plugin hooks, before the app
    // itself listens.
    const server = await createServer({ mode: 'preview', server: { port, host: HOST }, logLevel: 'silent' });
    await server.listen();
    // Closing the app's server is enough: the plugin closes the pages listener on that server's
    // `close` event.
    close = () => server.close();
  }, 30_000);
  afterAll(() => close());

  it.each([
    ['a shipped document', CHAPTER],
    ['a shipped picture', PICTURE],
  ])('the pages origin answers %s with the pages policy', async (_, path) => {
    const answer = await ask(port + 1, path);
    expect(answer.status).toBe(200);
    expect(answer.policy).toBe(PAGES_POLICY);
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  // The last row is the hard one. Its folder is a shipped one, so the request reaches the main
  // server's middleware, where `Accept: text/html` would earn it the app's index.html if the
  // plugin's fallback did not answer 404 first.
  it.each([
    ['the app', ''],
    ["the app's document", 'index.html'],
    ['the web app manifest', 'manifest.webmanifest'],
    ["the app's modules", 'src/app/main.ts'],
    ["the dev server's client", '@vite/client'],
    ['a document of a shipped folder that was never shipped', 'downloaded_assets/missing.html'],
  ])('the pages origin refuses %s', async (_, path) => {
    expect((await ask(port + 1, path)).status).toBe(404);
  });

  it.each([
    ['a shipped document', CHAPTER],
    ['a shipped picture', PICTURE],
  ])("the app's origin answers %s sandboxed", async (_, path) => {
    const answer = await ask(port, path);
    expect(answer.status).toBe(200);
    expect(answer.policy).toBe(APP_ORIGIN_SHIPPED_POLICY);
  });

  it("leaves the app's own document as it was", async () => {
    const answer = await ask(port, '');
    expect(answer.status).toBe(200);
    expect(answer.policy).toBeNull();
  });
});

describe('vite preview of a production build, and its pages origin', () => {
  // Made while the suite is being collected, so it exists before beforeAll fills its `dist`,
  // Vite's default output folder and the one preview serves.
  const root = mkdtempSync(join(tmpdir(), 'pages-origin-'));
  // A build's folder in small: the app, a module, the pages worker's files and one shipped document.
  const files = {
    'index.html': '<!doctype html><title>app</title>',
    'manifest.webmanifest': '{}',
    'app/index.js': 'export {};',
    'pages-worker.js': '',
    'pages-worker.html': '<!doctype html><title>register</title>',
    [CHAPTER]: '<!doctype html><title>chapter</title>',
  };
  let port = 0;
  let close = async () => {};
  beforeAll(async () => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, 'dist', path)), { recursive: true });
      writeFileSync(join(root, 'dist', path), text);
    }
    port = await freePortPair(HOST);
    // Without a configuration file only the plugin given here takes part. The strict port matters
    // because the plugin counts the pages port from the configured one: an app that moved to
    // another port would no longer sit beside its pages.
    const server = await preview({
      configFile: false,
      root,
      plugins: [pagesOriginPlugin()],
      preview: { port, host: HOST, strictPort: true },
      logLevel: 'silent',
    });
    close = () => server.close();
  });
  afterAll(async () => {
    // The server stops before its folder goes, so no answer is read from files being deleted.
    await close();
    rmSync(root, { recursive: true, force: true });
  });

  it('the pages origin answers a shipped document with the pages policy', async () => {
    const answer = await ask(port + 1, CHAPTER);
    expect([answer.status, answer.policy]).toEqual([200, PAGES_POLICY]);
  });

  it('lets only its registration document start exactly its worker, framed only by the app', async () => {
    const answer = await ask(port + 1, 'pages-worker.html');
    expect(answer.status).toBe(200);
    expect(answer.policy).toBe(`worker-src http://${HOST}:${port + 1}/pages-worker.js; frame-ancestors http://${HOST}:${port}`);
    expect((await ask(port + 1, 'pages-worker.js')).status).toBe(200);
  });

  // Each path but missing.html is a file in `dist`, so its 404 shows the origin refusing it and
  // not the file being absent. The offset picks the origin: 0 for the app, 1 for the pages.
  it.each([
    ['pages', 1, 'index.html'],
    ['pages', 1, 'manifest.webmanifest'],
    ['pages', 1, 'app/index.js'],
    ['pages', 1, 'downloaded_assets/missing.html'],
    ['app', 0, 'pages-worker.html'],
    ['app', 0, 'pages-worker.js'],
  ])('the %s origin refuses %s', async (_, offset, path) => {
    expect((await ask(port + offset, path)).status).toBe(404);
  });

  it("the app's origin answers a shipped document sandboxed", async () => {
    expect((await ask(port, CHAPTER)).policy).toBe(APP_ORIGIN_SHIPPED_POLICY);
  });

  it('refuses to start when the next port is taken, naming it', async () => {
    // A second pair, because the suite's own server still holds the first. Only the upper port is
    // then taken, so the app's port cannot be the reason for the failure.
    const taken = await freePortPair(HOST);
    const squatter = createHttpServer();
    await new Promise<void>((resolve) => squatter.listen(taken + 1, HOST, resolve));
    try {
      const start = preview({ configFile: false, root, plugins: [pagesOriginPlugin()], preview: { port: taken, host: HOST, strictPort: true }, logLevel: 'silent' });
      await expect(start).rejects.toThrow(`cannot listen on port ${taken + 1}, the one after the app's (${taken})`);
    } finally {
      squatter.close();
    }
  });
});
