/** Wall-clock time and timers. Every timer in the runtime goes through this port so a test can move time. */
export interface TimerHandle {
  cancel(): void;
}

export interface ClockPort {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `action` once after `delayMs`. */
  setTimeout(action: () => void, delayMs: number): TimerHandle;
  /** Runs `action` once after the next frame is drawn. */
  afterNextFrame(action: () => void): void;
}
