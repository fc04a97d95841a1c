export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OperatingSystem;
  /** The Android SDK level; null elsewhere. */
  androidSdkLevel: number | null;
}

/** What the device says about itself and its user's language choices. */
export interface DevicePort {
  info(): Promise<DeviceInfo>;
  /** BCP 47 tags in the user's order of preference; empty when the device reports none. */
  preferredLocales(): readonly string[];
}
