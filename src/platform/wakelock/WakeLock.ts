/** Keeps the screen on while the app is in front. */
export interface WakeLock {
  /**
   * Turns keeping the screen on on or off; settles when the system has applied it. A system that
   * refuses (no permission, no API) is not an error: the screen then goes off as usual.
   */
  setEnabled(enabled: boolean): Promise<void>;
}
