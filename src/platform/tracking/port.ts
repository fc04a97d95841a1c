export type TrackingAuthorization = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The operating system's request for permission to track the user across apps (iOS). */
export interface TrackingPort {
  /** Asks the user and answers once they have; systems without the request answer `notSupported`. */
  requestAuthorization(): Promise<TrackingAuthorization>;
}
