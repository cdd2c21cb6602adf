import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { OpenRouteName } from '../../navigator/RouteArgs';

/**
 * Pushes the SMS check of the signed-in user's `mobile` (empty when none); once it passes, the
 * change page `path` takes its place, so going back from there leads to the page below.
 */
export function openChangePage(
  navigator: ZqNavigator,
  mobile: string | null,
  path: OpenRouteName,
): void {
  void navigator.pushNamed('/mobileCaptcha', {
    mobile: mobile ?? '',
    showNextStepButton: true,
    onSuccess: () => {
      const sms = navigator.top;
      void navigator.pushNamed(path);
      if (sms !== null) navigator.removeRoute(sms);
    },
  });
}
