import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';
import type { CrashSdkOptions, CrashSdkPort } from './port';

/** Starts the SDK's client with these options; resolves once it takes reports. */
export type SdkInit = (options: BrowserOptions) => void | Promise<void>;

/**
 * Starts the SDK's browser client with only what the reports need: the global handlers (uncaught errors
 * and unhandled rejections), linked errors (an error's causes in its report) and dedupe (a repeat of the
 * report just sent is dropped). The SDK's own start would add every default integration (breadcrumbs it
 * gathers itself, wrapped timers and listeners, sessions, request context, filters), which nothing here
 * reads; built this way, their code stays out of the build.
 */
export function startBrowserClient(options: BrowserOptions): void {
  const client = new BrowserClient({
    ...options,
    integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
    stackParser: defaultStackParser,
    transport: options.transport ?? makeFetchTransport,
  });
  getCurrentScope().setClient(client);
  client.init();
}

/**
 * The SDK's scope and capture calls, which every platform shares; only how its client starts differs.
 * A handled failure's hint travels as the SDK's hint data, which is what the before-send hook is shown.
 */
export function sentryCrashSdk(init: SdkInit): CrashSdkPort {
  return {
    start: async ({ dsn, release, beforeSend, sampleRate }: CrashSdkOptions) => {
      await init({ dsn, release, beforeSend: (event, hint) => beforeSend(event, hint.data), sampleRate });
    },
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    captureException: (error, hint) => void captureException(error, hint === undefined ? undefined : { data: hint }),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  };
}
