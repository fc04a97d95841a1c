import type { HttpPort, HttpResponse } from './port';

/** What the simulated event service answers to a ping; the body is sent as UTF-8 whatever the type says. */
export interface PingAnswer {
  status?: number;
  contentType?: string;
  body: string;
}

/** How pings can fail: unreachable, a server error page, or a server error carrying the ping answer's body. */
export type PingFailure = 'network' | 'html-500' | 'json-500';

/** One request as the event service saw it; status and answer are null when it never answered. */
export interface EventRequest {
  method: 'GET';
  url: string;
  status: number | null;
  /** The body it answered, as text. */
  answer: string | null;
}

export interface SimEventService {
  http: HttpPort;
  requests: EventRequest[];
  setPingAnswer(answer: PingAnswer): void;
  /** Null makes pings succeed again. */
  failPings(kind: PingFailure | null): void;
}

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const JSON_TYPE = 'application/json; charset=utf-8';
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

function response(status: number, contentType: string, body: string): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(body) };
}

/**
 * The event service inside the preview, so that nothing leaves the machine: it answers every request the
 * app sends, whatever the host, and keeps a record of each.
 */
export function createSimEventService(): SimEventService {
  let answer: Required<PingAnswer> = { status: 200, contentType: JSON_TYPE, body: '{}' };
  let failure: PingFailure | null = null;
  const requests: EventRequest[] = [];

  const answerPing = (): HttpResponse | null => {
    if (failure === 'network') return null;
    if (failure === 'html-500') return response(500, 'text/html; charset=utf-8', ERROR_PAGE);
    if (failure === 'json-500') return response(500, answer.contentType, answer.body);
    return response(answer.status, answer.contentType, answer.body);
  };

  const answerRequest = (path: string): HttpResponse | null => {
    if (path === PING_PATH) return answerPing();
    if (path === EVENT_PATH) return response(200, 'text/plain; charset=utf-8', '');
    return response(404, 'text/plain; charset=utf-8', 'Not Found');
  };

  return {
    http: {
      async get(url) {
        const answered = answerRequest(new URL(url).pathname);
        requests.push({
          method: 'GET',
          url,
          status: answered?.status ?? null,
          answer: answered ? new TextDecoder().decode(answered.body) : null,
        });
        if (!answered) throw new TypeError('Failed to fetch: the simulated event service is unreachable');
        return answered;
      },
    },
    requests,
    setPingAnswer: ({ status = 200, contentType = JSON_TYPE, body }) => {
      // Called from the page by people and outside checks, where an object would silently become "[object Object]".
      if (typeof body !== 'string') throw new TypeError('The ping answer body must be text (JSON text for a JSON answer)');
      answer = { status, contentType, body };
    },
    failPings: (kind) => {
      failure = kind;
    },
  };
}
