/*
 * Hands the setting page's web view controller and view models to the components below it without
 * passing them as props. The page provides one scope object, and components fetch it through the
 * hook, which refuses to work without a provider.
 */
import { createContext, useContext } from 'react';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { ModelingViewSceneCameraModel } from '../../../feature/modelingScene/ModelingViewSceneCameraModel';
import type { MainViewObjectSelectorModel } from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import type { MainViewResetViewModel } from '../../../feature/toolMain/mainView/feature/MainViewResetViewModel';
import type { MainViewWebViewRunningStateModel } from '../../../feature/toolMain/mainView/feature/MainViewWebViewRunningStateModel';

/** What the observed-object setting page provides to everything below it. */
export interface ObservedObjectSettingScope {
  readonly webViewController: ZqWebViewController;
  /**
   * The reference stays the same while the model changes inside, so the context does not announce
   * a new selection; a reader has to subscribe with `useListenable`.
   */
  readonly objectSelector: MainViewObjectSelectorModel;
  readonly sceneCamera: ModelingViewSceneCameraModel;
  readonly resetView: MainViewResetViewModel;
  readonly runningState: MainViewWebViewRunningStateModel;
}

export const ObservedObjectSettingContext = createContext<ObservedObjectSettingScope | null>(null);

/** The setting page's controller and models; only below the page. */
export function useObservedObjectSettingScope(): ObservedObjectSettingScope {
  const scope = useContext(ObservedObjectSettingContext);
  // Throwing during render spares callers a null check.
  if (scope === null) throw new Error('used outside the observed-object setting page');
  return scope;
}
