/** What the main thread sends once to start the worker: the period and the port to post each tick to. */
export interface TickerStart {
  tickRate: number;
  sendToMainThreadPort: MessagePort;
}

// The worker only keeps time: every tick is an empty message, and the main thread does the work.
self.onmessage = ({ data }: MessageEvent<TickerStart>) => {
  const { tickRate, sendToMainThreadPort } = data;
  setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
};
