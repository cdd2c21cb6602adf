/** What a listener does when the app goes to the background and when it comes back. */
export interface AppLifecycleListener {
  /** The app is fully paused, in the background. */
  onPause(): void;
  /** The app has left the paused state again. */
  onRestart(): void;
}

/** The app's life cycle as the system reports it. */
export interface AppLifecycle {
  /**
   * Tells `listener` of every pause and restart from now on (each change once, in order).
   * Returns the function that stops listening.
   */
  listen(listener: AppLifecycleListener): () => void;
}
