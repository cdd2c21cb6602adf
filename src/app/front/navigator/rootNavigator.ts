import type { ZqNavigator } from './ZqNavigator';

let root: ZqNavigator | null = null;

/** The app's navigator, for helpers called outside components (dialogs, toasts, loading). */
export function rootNavigator(): ZqNavigator {
  if (root === null) throw new Error('the root navigator is not set up yet');
  return root;
}

/** Set by the app root when it creates its navigator. */
export function setRootNavigator(navigator: ZqNavigator | null): void {
  root = navigator;
}
