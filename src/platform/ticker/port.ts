/** A periodic timer kept on a background worker, whose ticks are handled on the main thread. */
export interface BackgroundTickerPort {
  /**
   * Starts a worker that posts to the main thread every `tickRateMs`, for the life of the process; `tick`
   * runs on the main thread for each post. The first tick comes one period after the start, none at once.
   */
  start(tickRateMs: number, tick: () => void): void;
}
