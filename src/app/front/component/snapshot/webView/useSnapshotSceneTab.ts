import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../redux/ZqState';
import { appWebViewControllerDeps } from '../../CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { UxUtils } from '../../common/UxUtils';
import { snapshotTabSceneConfig } from './snapshotWebViewRules';

/** What a 3-D tab of the snapshot tab view holds for its lifetime. */
export interface SnapshotSceneTab {
  readonly controller: ZqWebViewController;
  readonly sceneConfig: ZqSceneConfigState;
  readonly reloadCount: number;
  readonly refresh: () => void;
  /** The layer drawer on this tab's scene; the pick becomes this tab's scene only. */
  readonly showLayers: (isCameraMode: boolean) => void;
}

/**
 * A 3-D tab's own web-view controller, reported to the owner while the tab lives (none after),
 * its scene configuration and its refresh count.
 */
export function useSnapshotSceneTab(
  onWebViewControllerChanged: (controller: ZqWebViewController | null) => void,
): SnapshotSceneTab {
  const store = useStore<ZqState>();
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const [sceneConfig, setSceneConfig] = useState(() =>
    snapshotTabSceneConfig(store.getState().layers),
  );
  const [reloadCount, setReloadCount] = useState(0);
  const report = useRef(onWebViewControllerChanged);
  report.current = onWebViewControllerChanged;
  useEffect(() => {
    report.current(controller);
    return () => report.current(null);
  }, [controller]);
  return {
    controller,
    sceneConfig,
    reloadCount,
    refresh: () => setReloadCount((n) => n + 1),
    showLayers: (isCameraMode) =>
      UxUtils.showLayerSetting(setSceneConfig, sceneConfig, { isCameraMode }),
  };
}
