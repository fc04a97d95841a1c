import type { CrashHint } from '../platform/crash/port';

export type { CrashHint };

/** Where handled failures and uncaught errors go; the wiring decides which reporter serves. */
export interface CrashReporter {
  /** Runs the app inside the reporter's guarded zone, so errors escaping it are reported. */
  start(runApp: () => void | Promise<void>): Promise<void>;
  captureException(error: unknown, hint?: CrashHint): void;
}
