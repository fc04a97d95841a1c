/** Hands URLs to other applications of the device (browser, mail, phone, store). */
export interface UrlLauncherPort {
  /** Whether some application of the device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in an external application, never inside this app. */
  open(url: string): Promise<void>;
}
