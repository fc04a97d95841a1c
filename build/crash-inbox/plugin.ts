import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import type { CrashReport } from '../../src/platform/sim/channel.ts';
import { reportsOfEnvelope } from './reports.ts';

/** Where the SDK posts envelopes for a project: /api/<project>/envelope/, its key in the query. */
const ENVELOPE_PATH = /^\/api\/[^/?]+\/envelope\/?(?:\?|$)/;
/** Where a person reads what the inbox holds, from every page it served. */
const INBOX_PATH = '/__crash-inbox';

function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json');
  response.end(JSON.stringify(body));
}

function inbox(kept: CrashReport[]): Connect.NextHandleFunction {
  return (request, response, next) => {
    const url = request.url ?? '';
    if (request.method === 'GET' && url.split('?')[0] === INBOX_PATH) return answerJson(response, 200, kept);
    if (request.method !== 'POST' || !ENVELOPE_PATH.test(url)) return next();
    readBody(request).then(
      (body) => {
        let reports: CrashReport[];
        try {
          reports = reportsOfEnvelope(body);
        } catch {
          return answerJson(response, 400, { detail: 'not an envelope' });
        }
        kept.push(...reports);
        // The page's simulated device reads the reports back from the answer, so it shows what arrived.
        answerJson(response, 200, { reports });
      },
      () => answerJson(response, 400, { detail: 'the envelope did not arrive whole' }),
    );
  };
}

/**
 * The preview's crash-reporting service: the dev and preview servers accept the SDK's envelopes and keep
 * the error reports they carry, so the preview reports for real while nothing leaves the machine.
 */
export function crashInboxPlugin(): Plugin {
  const kept: CrashReport[] = [];
  return {
    name: 'crash-inbox',
    configureServer: (server) => void server.middlewares.use(inbox(kept)),
    configurePreviewServer: (server) => void server.middlewares.use(inbox(kept)),
  };
}
