import type { ConfigAccessors } from '../config/accessors';
import type { AppConfig } from '../config/types';
import type { CrashHint, CrashReporter } from '../core/crash-reporter';
import type { DebugPrint } from '../core/debug-print';
import { errorText } from '../core/error-text';
import type { CrashEvent } from '../platform/crash/port';
import type { Ports } from '../platform/ports';

/** The SDK sends about one error report in ten and drops the rest. */
export const ERROR_SAMPLE_RATE = 0.1;

/** Names the build a report comes from: package, version and build number, then the builder's version. */
export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** The tags every report carries, in the order they are set. */
export function scopeTags(config: AppConfig): [string, string][] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.version],
    ['versionCode', String(config.versionCode)],
  ];
}

/** A text hint names the activity the failure happened in; any other hint leaves the report as it is. */
export function tagActivity<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint === 'string') (event as CrashEvent).tags = { ...event.tags, activity: hint };
  return event;
}

/**
 * How long the app waits for the SDK to start before it runs without it: a native side that never answers
 * (or a chunk that never arrives) must not keep the first screen inert for good.
 */
export const CRASH_START_LIMIT_MS = 3000;

/** Resolves with the start, or rejects once the clock has run past the limit. */
function withinLimit(start: Promise<void>, clock: Ports['clock']): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const limit = clock.setTimeout(() => reject(new Error(`no answer within ${CRASH_START_LIMIT_MS / 1000} s`)), CRASH_START_LIMIT_MS);
    start.then(resolve, reject).finally(() => limit.cancel());
  });
}

/** Uncaught errors and handled failures go to the crash-reporting service through its SDK. */
export class SdkCrashReporter implements CrashReporter {
  constructor(
    private readonly ports: Pick<Ports, 'crash' | 'log' | 'clock'>,
    private readonly debugPrint: DebugPrint,
    private readonly config: Pick<ConfigAccessors, 'appConfig'>,
  ) {}

  /** Starts the SDK, whose global handlers then report what escapes the app, and runs the app. */
  async start(runApp: () => void | Promise<void>): Promise<void> {
    const { appConfig } = this.config;
    const sdkStart = this.ports.crash.start({
      dsn: appConfig.crashReporting.dsn,
      release: releaseName(appConfig),
      beforeSend: tagActivity,
      sampleRate: ERROR_SAMPLE_RATE,
    });
    try {
      await withinLimit(sdkStart, this.ports.clock);
    } catch (error) {
      // The app runs without crash reports rather than not at all; a late start still takes reports from then on.
      this.ports.log.console(`Crash reporting could not start: ${errorText(error)}`);
    }
    this.#keepDebugPrintAsBreadcrumbs();
    try {
      await runApp();
    } catch (error) {
      this.captureException(error);
    }
  }

  /** The user and tags of every later report. */
  configureScope(): void {
    const { appConfig } = this.config;
    this.ports.crash.setUser(appConfig.crashReporting.userId);
    for (const [key, value] of scopeTags(appConfig)) this.ports.crash.setTag(key, value);
  }

  captureException(error: unknown, hint?: CrashHint): void {
    this.ports.crash.captureException(error, hint);
  }

  /** Wraps the debug print installed now (start-up has silenced it), so its messages still reach reports. */
  #keepDebugPrintAsBreadcrumbs(): void {
    const print = this.debugPrint.current;
    this.debugPrint.install((message) => {
      this.ports.crash.addBreadcrumb({ category: 'console', level: 'debug', message });
      print(message);
    });
  }
}
