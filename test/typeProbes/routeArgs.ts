// Pushes the route table must refuse. The type check runs over this file (it is never run): when
// a wrong push below stops being refused, its `@ts-expect-error` goes unused and the check fails.
import type { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import type { ZqCustomModel } from '../../src/app/front/redux/customModel/ZqCustomModel';
import type { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';

/** Right pushes beside the wrong ones, so that the probe holds only where the table does. */
export function rightPushes(navigator: ZqNavigator, snapshot: ZqSnapshot): void {
  void navigator.pushNamed('/setting/index');
  void navigator.pushNamed('/planTool', { routeAnimationType: 'fromBottomToTop' });
  void navigator.pushNamed('/userSpace/index', { userId: 7 });
  void navigator.pushNamed('/snapshot/snapshotDetail', { snapshot, readOnly: null });
  void navigator.pushCall({ name: '/snapshot/topic', args: { name: '银河' } });
  const edited: Promise<ZqCustomModel | undefined> = navigator.pushNamed('/customModelBasicInfo');
  void edited;
}

export function wrongPushes(navigator: ZqNavigator, snapshot: ZqSnapshot): void {
  // @ts-expect-error -- a name outside the route table
  void navigator.pushNamed('/snapshot/unknown');
  // @ts-expect-error -- a route that needs its arguments, pushed without them
  void navigator.pushNamed('/userSpace/index');
  // @ts-expect-error -- an argument of the wrong type
  void navigator.pushNamed('/userSpace/index', { userId: '7' });
  // @ts-expect-error -- a required argument left out
  void navigator.pushNamed('/snapshot/snapshotLocalGallery', { initialSnapshotId: 1 });
  // @ts-expect-error -- a key the route does not read
  void navigator.pushNamed('/snapshot/topic', { name: '银河', title: '银河' });
  // @ts-expect-error -- arguments for a route that reads none
  void navigator.pushNamed('/setting/index', { userId: 7 });
  // @ts-expect-error -- a plain map where the page needs its record
  void navigator.pushNamed('/snapshot/snapshotDetail', { snapshot: { id: 1 } });
  // @ts-expect-error -- a list of plans where one plan goes
  void navigator.pushNamed('/snapshot/snapshotDetail', { snapshot: [snapshot] });
  // @ts-expect-error -- a callback that wants what the page does not give
  void navigator.pushNamed('/mobileCaptcha', { mobile: '1', onSuccess: (code: string) => code });
  // @ts-expect-error -- a transition of no kind
  void navigator.pushNamed('/planTool', { routeAnimationType: 'fade' });
  // @ts-expect-error -- a run-time choice with the arguments of another route
  void navigator.pushCall({ name: '/snapshot/topic', args: { userId: 7 } });
  // @ts-expect-error -- a result of another type than the page closes with
  const edited: Promise<string | undefined> = navigator.pushNamed('/customModelBasicInfo');
  void edited;
}
