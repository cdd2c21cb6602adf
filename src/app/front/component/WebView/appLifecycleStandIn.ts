/** What a view does when the app goes to the background and comes back. */
export interface AppLifecycleListener {
  onPause(): void;
  onRestart(): void;
}

/**
 * Stand-in of the app life cycle until start-up provides one: the document's visibility. Returns
 * the function that stops listening.
 */
export function listenAppLifecycle(listener: AppLifecycleListener): () => void {
  const onChange = (): void => {
    if (document.visibilityState === 'hidden') listener.onPause();
    else listener.onRestart();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
