import type { ExternalLauncher } from './external-launcher';

declare module '../core/services' {
  interface Services {
    launcher: ExternalLauncher;
    /** Hands a URL to another app; a failure goes to the crash reporter, never to the user. */
    launchExternal(url: string): void;
  }
}
