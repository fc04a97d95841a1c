import type { Ports } from '../platform/ports';
import type { AnalyticsEvents } from './analytics-events';
import type { CrashReporter } from './crash-reporter';
import type { DebugPrint } from './debug-print';
import type { Messages } from './messages';
import type * as publishedLookups from './published-lookups';
import type { StateHolder } from './state-holder';

/**
 * The app's single instances and the objects published to every screen, which views reach through
 * `useServices()`. The kernel declares what it owns; each layer above adds the instances it defines by
 * augmenting this interface in its own `services.ts`, so the kernel names nothing above it while the wiring
 * must still supply every field.
 */
export interface Services {
  ports: Ports;
  debugPrint: DebugPrint;
  crashReporter: CrashReporter;
  analytics: AnalyticsEvents;
  emptyState: StateHolder<Readonly<Record<string, never>>>;
  /** The app's own control texts, in the app's locale. */
  messages: Messages;
  /** Services this runtime publishes without providing them: each lookup fails with its reason. */
  lookups: typeof publishedLookups;
}
