/** A hint attached to a handled failure: one entry naming where it happened. */
export type CrashHint = Readonly<Record<string, string>> | string;

/**
 * Where handled failures and uncaught errors go. The wiring decides which reporter serves; until a crash
 * reporting service is set up, errors are written to the console log.
 */
export interface CrashReporter {
  /** Runs the app inside the reporter's guarded zone, so errors escaping it are reported. */
  start(runApp: () => void | Promise<void>): Promise<void>;
  captureException(error: unknown, hint?: CrashHint): void;
}
