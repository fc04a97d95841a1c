import { readFileSync } from 'node:fs';
import type { Connect, Plugin } from 'vite';
import { PREVIEW_OFFER_PAGE, PREVIEW_OFFER_PICTURE } from '../../src/app/preview-offer-paths.ts';

const FILES: Readonly<Record<string, { file: URL; type: string }>> = {
  [PREVIEW_OFFER_PAGE]: { file: new URL('./offer.html', import.meta.url), type: 'text/html; charset=utf-8' },
  [PREVIEW_OFFER_PICTURE]: { file: new URL('./offer-icon.svg', import.meta.url), type: 'image/svg+xml' },
};

const serveOfferFiles: Connect.NextHandleFunction = (request, response, next) => {
  const served = FILES[(request.url ?? '').split(/[?#]/)[0]!];
  if (!served) return next();
  response.setHeader('Content-Type', served.type);
  response.setHeader('Cache-Control', 'no-store');
  response.end(readFileSync(served.file));
};

/**
 * The stand-in offer page (with a button that closes it through "closeWebView") and icon picture, served
 * by the preview's own dev and preview servers; no build writes them, so no shipped app carries them.
 */
export function previewOfferPlugin(): Plugin {
  return {
    name: 'preview-offer',
    configureServer: (server) => void server.middlewares.use(serveOfferFiles),
    configurePreviewServer: (server) => void server.middlewares.use(serveOfferFiles),
  };
}
