import type { LogPort } from '../platform/log/port';
import type { CrashHint, CrashReporter } from '../core/crash-reporter';

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
}

/**
 * Until a crash-reporting service is configured, handled failures and uncaught errors are written to the
 * console log, so they are seen and never lost silently.
 */
export class ConsoleCrashReporter implements CrashReporter {
  constructor(private readonly log: LogPort) {}

  async start(runApp: () => void | Promise<void>): Promise<void> {
    window.addEventListener('error', (event) => this.captureException(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => this.captureException(event.reason));
    try {
      await runApp();
    } catch (error) {
      this.captureException(error);
    }
  }

  captureException(error: unknown, hint?: CrashHint): void {
    const where = hint === undefined ? '' : ` (${typeof hint === 'string' ? hint : Object.values(hint).join('; ')})`;
    this.log.console(`Error${where}: ${describe(error)}`);
  }
}
