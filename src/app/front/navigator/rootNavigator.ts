import type { ZqNavigator } from './ZqNavigator';

let root: ZqNavigator | null = null;

/** The app's navigator, for helpers called outside components (dialogs, toasts, loading). */
export function rootNavigator(): ZqNavigator {
  if (root === null) throw new Error('the root navigator is not set up yet');
  return root;
}

/** The app's navigator once the app root has made it, else null (before the first frame). */
export function rootNavigatorIfSet(): ZqNavigator | null {
  return root;
}

/** Set by the app root when it creates its navigator. */
export function setRootNavigator(navigator: ZqNavigator | null): void {
  root = navigator;
}
