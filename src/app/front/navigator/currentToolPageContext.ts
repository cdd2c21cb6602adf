import type { ZqRoute } from './ZqRoute';

let current: ZqRoute | null = null;

/**
 * The route of the open tool page: each tool page stores its route at every build and clears it
 * when it goes.
 */
export const currentToolPageContext = {
  get route(): ZqRoute | null {
    return current;
  },
  set(route: ZqRoute): void {
    current = route;
  },
  /** Clears the entry when it still names this route. */
  clear(route: ZqRoute): void {
    if (current === route) current = null;
  },
};
