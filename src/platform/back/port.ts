import type { Subscription } from '../lifecycle/port';

/**
 * The system back action (the hardware or gesture back on a phone, the browser's back button on the web).
 * The handler answers whether the app consumed the action; when it did not, the platform leaves the app.
 */
export interface SystemBackPort {
  onBack(handler: () => Promise<boolean>): Subscription;
  /** Tells the platform how many app-level back steps are currently available (0 at the initial screen). */
  setBackAvailable(available: boolean): void;
}
