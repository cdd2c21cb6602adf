/*
 * Types only: hands a model method the page controller and the sibling models it acts on, so that
 * models need not hold references to one another.
 */
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { MainViewMenuOverlaysModel } from './MainViewMenuOverlaysModel';
import type { MainViewObjectSelectorModel } from './MainViewObjectSelectorModel';
import type { MainViewSceneCameraModel } from './MainViewSceneCameraModel';
import type { MainViewStoreScope } from './MainViewStoreScope';

/** What the main view's models read from the page around the caller, without subscribing. */
export interface MainViewContext extends MainViewStoreScope {
  readonly webViewController: ZqWebViewController;
  /**
   * Its locked target is the preferred centre of a 2-D or 3-D flight.
   */
  readonly sceneCameraModel: MainViewSceneCameraModel;
  readonly menuOverlaysModel: MainViewMenuOverlaysModel;
  readonly objectSelectorModel: MainViewObjectSelectorModel;
}
