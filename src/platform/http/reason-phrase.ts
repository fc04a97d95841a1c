import type { HttpResponse } from './port';

/**
 * The registered reason phrases of the codes a service answers with (RFC 9110, 6585 and 7725); redirects
 * are followed before an answer reaches the app, so none of theirs.
 */
const REGISTERED_PHRASES: Readonly<Record<number, string>> = {
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  511: 'Network Authentication Required',
};

/**
 * The reason phrase of an answer's status line: the one that came, else the registered phrase of its code,
 * since an HTTP/2 answer and the phones' HTTP carry none and a message should not depend on the protocol.
 * Null for a code that has no registered phrase.
 */
export function reasonPhrase({ status, reason }: Pick<HttpResponse, 'status' | 'reason'>): string | null {
  return reason || REGISTERED_PHRASES[status] || null;
}
