import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqRoute } from '../../navigator/ZqRoute';

/**
 * Closes this route with a result: a pop when it is on top, a removal from beneath otherwise, and
 * nothing once it has gone (never another route).
 */
export function closeRoute(navigator: ZqNavigator, route: ZqRoute, result?: unknown): void {
  if (navigator.isCurrent(route)) navigator.pop(result);
  else navigator.removeRoute(route);
}
