import type { CrashReporter } from '../core/crash-reporter';
import { errorText } from '../core/error-text';

/** The steps of start-up, each supplied by the wiring; their order is fixed here. */
export interface StartupSteps {
  createAppState(): void;
  buildConfig(): void;
  silenceDebugPrint(): void;
  crashReporter: Pick<CrashReporter, 'start' | 'captureException'>;
  /** Completes whether or not ads could start; its failures are handled inside. */
  startAds(): Promise<void>;
  /** Nothing waits for Firebase; on success the analytics navigation guard joins the guards. */
  startFirebase(): Promise<void>;
  addAnalyticsGuard(): void;
  logDeveloper(line: string): void;
  /** Builds the root application, and with it the navigator and its observers, and shows it. */
  attachRoot(): void;
  setUpRatePrompt(): void;
  startOffers(): void;
  /** Fetches, once the first screen is painted, the code it left out. */
  prefetchAfterFirstPaint(): void;
  startAnalytics(): void;
  logLaunch(): void;
  /** Activates what a tap on the drawn first screen was aimed at before the app could answer it. */
  answerEarlyTap(): void;
  configureCrashScope(): void;
}

/** Runs start-up in its fixed order: the first screen appears only once the ads step has completed. */
export async function startApp(steps: StartupSteps): Promise<void> {
  steps.createAppState();
  steps.buildConfig();
  steps.silenceDebugPrint();
  let scopeSet!: () => void;
  const scoped = new Promise<void>((resolve) => (scopeSet = resolve));
  // The runner only schedules the rest, and the rest waits for the crash scope: whatever it reports then
  // carries the user and the tags.
  await steps.crashReporter.start(() => {
    scoped.then(() => runAfterAds(steps)).catch((error: unknown) => steps.crashReporter.captureException(error));
  });
  steps.configureCrashScope();
  scopeSet();
}

async function runAfterAds(steps: StartupSteps): Promise<void> {
  await steps.startAds();
  steps.startFirebase().then(
    () => steps.addAnalyticsGuard(),
    (error: unknown) => {
      steps.logDeveloper('Firebase init(analytics) failed');
      steps.logDeveloper(errorText(error));
    },
  );
  steps.attachRoot();
  steps.setUpRatePrompt();
  steps.startOffers();
  steps.prefetchAfterFirstPaint();
  steps.startAnalytics();
  steps.logLaunch();
  // Last, so the tap meets the app as a tap just after start-up would: every guard and the launch event first.
  steps.answerEarlyTap();
}
