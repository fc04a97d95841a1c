import type { CrashReport, SimChannel } from '../sim/channel';
import { loadedAtStart } from './deferred';
import type { CrashSdkPort } from './port';

/** What the preview server's crash inbox answers to an envelope: the reports it decoded from it. */
interface InboxAnswer {
  reports: CrashReport[];
}

/** Sends as `fetch` does, and records the reports the inbox says it received. */
function recordingFetch(fetch: typeof globalThis.fetch, reports: CrashReport[]): typeof globalThis.fetch {
  return async (input, init) => {
    const response = await fetch(input, init);
    if (response.ok) reports.push(...((await response.clone().json()) as InboxAnswer).reports);
    return response;
  };
}

/** The real SDK, reporting to the crash inbox of the server that serves the preview. */
export function createSimCrashSdk(channel: SimChannel): CrashSdkPort {
  // The page's own fetch, as it is when the preview starts, whatever wraps it later.
  const fetch = globalThis.fetch.bind(globalThis);
  return loadedAtStart(async () =>
    (await import('./inbox-sdk')).inboxCrashSdk(location.origin, recordingFetch(fetch, channel.crashReports)),
  );
}
