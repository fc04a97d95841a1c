import { parseEnvelope } from '@sentry/core';
import type { CrashReport } from '../../src/platform/sim/channel.ts';

interface ReportedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** An item's payload: JSON text, which an item that states its length hands over as bytes. */
function json(payload: unknown): unknown {
  return payload instanceof Uint8Array ? JSON.parse(new TextDecoder().decode(payload)) : payload;
}

function reportOf(event: ReportedEvent): CrashReport {
  return {
    release: event.release ?? null,
    user: event.user?.id ?? null,
    tags: event.tags ?? {},
    // The exception that was thrown comes last; those before it are its causes.
    message: event.exception?.values?.at(-1)?.value ?? null,
  };
}

/** The error reports in one envelope; sessions and the SDK's own client reports are not crash reports. */
export function reportsOfEnvelope(body: string | Uint8Array): CrashReport[] {
  const [, items] = parseEnvelope(body);
  return items.filter(([header]) => header.type === 'event').map(([, payload]) => reportOf(json(payload) as ReportedEvent));
}
