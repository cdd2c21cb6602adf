import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqNavigatorObserver } from '../../navigator/ZqNavigatorObserver';
import type { ZqRoute } from '../../navigator/ZqRoute';

/** Names the system pushes when it starts the app from a link; the frame handles the link. */
const COLD_BOOT_PREFIXES = ['/?_wechat_sdk_erased_paste_board_data', '/app/sharedSnapshot'];

/** Takes a route pushed for a link at cold boot out again at once. */
export class AppLinksColdBootRouteObserver implements ZqNavigatorObserver {
  constructor(private readonly _navigator: () => ZqNavigator) {}

  didPush(route: ZqRoute): void {
    const name = route.name;
    if (name === null || !COLD_BOOT_PREFIXES.some((p) => name.startsWith(p))) return;
    // After the push notification has reached every observer.
    queueMicrotask(() => this._navigator().removeRoute(route));
  }
}
