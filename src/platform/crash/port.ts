/** What a handled failure says about where it happened: a text, or entries naming the place. */
export type CrashHint = string | Readonly<Record<string, string>>;

/** The part of an outgoing report that the program may change before it is sent. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

export interface CrashBreadcrumb {
  category: string;
  type?: 'navigation';
  level?: 'debug';
  message?: string;
  data?: Readonly<Record<string, string | undefined>>;
}

export interface CrashSdkOptions {
  /** Where reports go: the service's address with the project's key and number. */
  dsn: string;
  release: string;
  /**
   * Sees every report about to be sent with the hint it was captured with (none for an uncaught error)
   * and returns what is sent.
   */
  beforeSend<E extends CrashEvent>(event: E, hint: unknown): E;
  /** The share of error reports sent; the SDK draws for each one. */
  sampleRate: number;
}

/**
 * The crash-reporting SDK. Its start installs the SDK's global error handlers, so every uncaught error
 * and unhandled rejection from then on is reported; until it has started, the other calls do nothing.
 */
export interface CrashSdkPort {
  start(options: CrashSdkOptions): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: CrashHint): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}
