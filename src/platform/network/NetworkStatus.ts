/** The device's network connection as the system reports it. */
export interface NetworkStatus {
  /**
   * Calls `onOnline` each time the connection comes back (from now on, once per change).
   * Returns the function that stops listening.
   */
  listen(onOnline: () => void): () => void;
}
