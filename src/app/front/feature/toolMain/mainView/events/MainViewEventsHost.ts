/*
 * Narrows a main view's page state to what the page's event handlers use: they read models,
 * profile and store through it, drive the scene through its web view controller, and hand a loaded
 * plan back with its setter.
 */
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { ToolModels } from '../../feature/ToolModels';
import type { ToolProfile } from '../../ToolProfile';
import type { MainViewContext } from '../feature/MainViewContext';
import type { MainViewModels } from '../feature/MainViewModels';
import type { SceneTaps } from '../../../../component/common/SceneTaps';

/** What the page events reach of their main view's page state. */
export interface MainViewEventsHost {
  readonly profile: ToolProfile;
  readonly models: MainViewModels;
  readonly sceneTaps: SceneTaps;
  readonly webViewController: ZqWebViewController;
  /**
   * While this is null, the tap and menu button handlers return before touching any model.
   */
  readonly providerContext: MainViewContext | null;
  readonly props: {
    readonly dispatch: ZqDispatch;
    readonly getState: () => ZqState;
    readonly tool: ToolModels;
  };
  setSelectedSnapshot(plan: ZqSnapshot | null): void;
  onCameraModeSceneCamera(camera: ZqSceneCamera | null): void;
}
