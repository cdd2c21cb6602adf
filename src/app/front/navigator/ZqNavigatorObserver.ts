import type { ZqRoute } from './ZqRoute';

/** Told of every change of a navigator's stack. */
export interface ZqNavigatorObserver {
  didPush?(route: ZqRoute, previousRoute: ZqRoute | null): void;
  didPop?(route: ZqRoute, previousRoute: ZqRoute | null): void;
  /** A route taken out of the stack without a pop (from beneath others too). */
  didRemove?(route: ZqRoute, previousRoute: ZqRoute | null): void;
}
