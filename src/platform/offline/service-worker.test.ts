import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeForeignWorkers } from './service-worker';

const OWN = 'https://app.example/sw.js';
const FOREIGN = 'https://app.example/downloaded_assets/custompage_1/worker.js';

beforeEach(() => vi.stubGlobal('document', { baseURI: 'https://app.example/' }));
afterEach(() => vi.unstubAllGlobals());

describe("the app's own service worker, and no other", () => {
  it("takes away every registration but the app's own", async () => {
    const unregistered: string[] = [];
    const registration = (scriptURL: string, state: 'active' | 'waiting' | 'installing') => ({
      [state]: { scriptURL },
      unregister: async () => void unregistered.push(scriptURL),
    });
    const registrations = [registration(OWN, 'active'), registration(FOREIGN, 'waiting'), registration(`${FOREIGN}?2`, 'installing')];
    vi.stubGlobal('navigator', { serviceWorker: { getRegistrations: async () => registrations } });
    await removeForeignWorkers();
    expect(unregistered).toEqual([FOREIGN, `${FOREIGN}?2`]);
  });
});
