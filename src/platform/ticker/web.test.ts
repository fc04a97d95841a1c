import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebTicker } from './web';

/** A worker run in this thread: its module is loaded with `self` standing for the worker's global scope. */
function stubWorkers() {
  const started: Promise<void>[] = [];
  class InThreadWorker {
    readonly #scope: { onmessage?: (event: { data: unknown }) => void } = {};
    readonly #loaded: Promise<unknown>;

    constructor(url: URL) {
      vi.stubGlobal('self', this.#scope);
      this.#loaded = import(/* @vite-ignore */ url.pathname);
    }

    postMessage(data: unknown) {
      started.push(this.#loaded.then(() => this.#scope.onmessage!({ data })));
    }
  }
  vi.stubGlobal('Worker', InThreadWorker);
  return { started: () => Promise.all(started) };
}

/** A message posted to a port reaches the other end in a later task of the event loop. */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

describe('web ticker', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("ticks on the main thread once every period of the worker's clock, none at the start", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const workers = stubWorkers();
    let ticks = 0;
    createWebTicker().start(300_000, () => void ticks++);
    await workers.started();

    const after = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await delivered();
      return ticks;
    };
    expect(await after(299_999)).toBe(0);
    expect(await after(1)).toBe(1);
    expect(await after(600_000)).toBe(3);
  });
});
