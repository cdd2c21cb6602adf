/** The system's keeping of the app's stored data when the device runs short of space. */
export interface StoragePersistence {
  /**
   * Asks the system to keep the app's data even under storage pressure; resolves whether it
   * does. A system that refuses or cannot tell answers false, not an error.
   */
  persist(): Promise<boolean>;
}
