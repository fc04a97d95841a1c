import { reportSignature } from '../../event-service/report-signature';

const EVENT_NAMES: Readonly<Record<string, string>> = { i: 'interstitial impression' };

/** What a request to the event service says, read back from its address (all it carries is in the query). */
export type DecodedRequest =
  | { kind: 'ping'; time: number | null; launch: boolean; fromBackground: boolean }
  | { kind: 'report'; time: number | null; network: string; event: string; signed: SignedReport }
  | { kind: 'other'; path: string };

/** The parts of a report its signature covers, and the signature it carried. */
export interface SignedReport {
  appToken: string;
  time: string;
  network: string;
  event: string;
  signature: string | null;
}

function timeOf(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

export function decodeEventRequest(url: string): DecodedRequest {
  const { pathname, searchParams: query } = new URL(url);
  if (pathname === '/v3/ping/') {
    return { kind: 'ping', time: timeOf(query.get('_cb')), launch: query.get('l') === '1', fromBackground: query.get('f') === '1' };
  }
  if (pathname === '/v3/event/') {
    const signed: SignedReport = {
      appToken: query.get('a') ?? '',
      time: query.get('t') ?? '',
      network: query.get('n') ?? '',
      event: query.get('e') ?? '',
      signature: query.get('_s'),
    };
    return { kind: 'report', time: timeOf(signed.time), network: signed.network, event: EVENT_NAMES[signed.event] ?? signed.event, signed };
  }
  return { kind: 'other', path: pathname };
}

export type SignatureVerdict = 'valid' | 'invalid' | 'missing';

/** Signs the report's parts again with the site key, as the service does, and compares. */
export async function signatureVerdict(report: SignedReport, siteKey: string): Promise<SignatureVerdict> {
  if (!report.signature) return 'missing';
  const expected = await reportSignature(`${report.appToken}:${report.time}:${report.network}:${report.event}`, siteKey);
  return expected === report.signature ? 'valid' : 'invalid';
}
