/** Whether a web address can be reached before a view opens it. */
export interface NetworkPort {
  /**
   * Resolves true when the address's server answers at all (any HTTP status), false when the device is
   * offline or the server cannot be reached. Never rejects.
   */
  reachable(address: string): Promise<boolean>;
}
