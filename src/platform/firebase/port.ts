/** The Firebase core SDK's default app. */
export interface FirebasePort {
  /** Resolves once the default app has started; rejects with the SDK's error where it cannot. */
  start(): Promise<void>;
}
