/** The two sinks every log line goes to. */
export interface LogPort {
  /** Console lines: service traffic, errors, adapter states. */
  console(line: string): void;
  /** Developer log lines: ad impressions, fetch failures, start failures. */
  developer(line: string): void;
}
