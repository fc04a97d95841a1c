export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A consent form that has been loaded and can be shown. */
export interface ConsentForm {
  /** Shows the form over the current screen; settles when the user has dismissed it, whatever they chose. */
  show(): Promise<void>;
}

/** The ad network's consent platform, which asks users for consent where the law wants it. */
export interface ConsentPort {
  /** Asks the platform for the user's consent information, with default parameters. */
  requestInfoUpdate(): Promise<void>;
  /** Whether a consent form is available, known once the information is up to date. */
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<ConsentForm>;
  status(): Promise<ConsentStatus>;
}
