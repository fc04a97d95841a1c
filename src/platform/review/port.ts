/** The operating system's own in-app review sheet. */
export interface ReviewSheetPort {
  /** Whether the system can show its review sheet here. */
  isSupported(): Promise<boolean>;
  /** Asks the system to show the sheet; the system decides whether it appears. */
  request(): Promise<void>;
}
