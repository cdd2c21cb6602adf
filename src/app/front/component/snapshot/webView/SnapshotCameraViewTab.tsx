/*
 * Shows a snapshot's scene through its planned camera and lays the buttons over it. The tab hook
 * supplies the controller, the scene settings and the reload count, which go down to the web view.
 * The web view reports its current camera marker back up, and that marker is used when the picture
 * is generated again. In full screen the buttons give way to a single exit control. The props
 * type, the notice and the time text are exported, and the map tab builds on the first two.
 */
import './snapshotSceneTab.css';
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { AssetSvgIcon, ZqOverlayActionButton } from '../../webViewOverlay/ZqOverlayActionButton';
import { regenerateSnapshotPicture } from './regenerateSnapshotPicture';
import { SnapshotSceneButton } from './SnapshotSceneButton';
import { SnapshotSceneExitButton } from './SnapshotSceneExitButton';
import { cameraTabSceneConfig, regenerateOffered } from './snapshotWebViewRules';
import { SnapshotWebView } from './SnapshotWebView';
import { useSnapshotSceneTab } from './useSnapshotSceneTab';

const EDGE = 12;
/**
 * One shared object, so the web view gets the same insets on each render instead of a new object.
 */
const ZERO = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * 5 becomes "05", while 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm" of a shooting time, in its own zone. */
export function shootTimeText(t: ZqDateTime): string {
  // Month 5, day 3, 7:05 in 2024 gives "2024/05/03 07:05". The year is written as it is, without
  // padding.
  return `${t.year}/${pad(t.month)}/${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

export interface SnapshotSceneTabProps {
  snapshot: ZqSnapshot;
  /**
   * The parent owns this state: the tab only asks for a change through the callback and draws what
   * it is then given.
   */
  fullscreen: boolean;
  onFullscreenChanged: (fullscreen: boolean) => void;
  onWebViewControllerChanged: (controller: ZqWebViewController | null) => void;
}

/** A centred notice in place of the scene. */
export function SnapshotSceneNotice(props: { text: string; denied?: boolean }): ReactElement {
  // The eye icon needs `denied` to be exactly true, so a notice without that prop shows its text
  // alone.
  return (
    <div className="zq-snapshot-scene-notice">
      {props.denied === true && (
        <span className="zq-snapshot-scene-notice-icon">
          <AssetSvgIcon name="assets/images/icon_eye-denied.svg" color="#fff" />
        </span>
      )}
      <span>{props.text}</span>
    </div>
  );
}

/** "取景框": what the planned camera sees, in the finder, with its buttons over the scene. */
export function SnapshotCameraViewTab(props: SnapshotSceneTabProps): ReactElement {
  // The hooks stand before the early returns below, because React needs the same hooks in the same
  // order on each render, with or without a camera.
  const tab = useSnapshotSceneTab(props.onWebViewControllerChanged);
  // Holds the marker last reported by the web view, null until the first report. The regenerate
  // button passes it on, so the new picture goes with the view the user has moved to and not with
  // the planned one.
  const [cameraMarker, setCameraMarker] = useState<ZqCameraMarker | null>(null);
  const { snapshot, fullscreen } = props;
  // The derived settings keep their identity until the snapshot or the tab's settings change, so
  // an unrelated render does not hand the scene a new object.
  const sceneConfig = useMemo(
    () => cameraTabSceneConfig(snapshot, tab.sceneConfig),
    [snapshot, tab.sceneConfig],
  );
  const camera = snapshot.camera;
  if (camera === null) return <SnapshotSceneNotice text="数据异常：相机不存在" />;
  // Without a focal length no finder view is offered. This check follows the one for a missing
  // camera, since it reads a field of that camera.
  if (camera.focalLength === null)
    return <SnapshotSceneNotice text="该机位不支持取景框预览" denied />;
  const c = tab.controller;
  // The shooting time is shown for published works only; for others this is null and the label is
  // left out, even if the camera has a time.
  const shootPoint = snapshot.ifExplore === true ? camera.shootPoint : null;
  // A function and not an element, because the web view calls it when it builds its overlays. It
  // closes over this render's marker and controller, so a new render brings the buttons up to
  // date.
  const buttons = (): ReactElement => (
    <>
      {shootPoint !== null && (
        <SnapshotSceneButton controller={c} place={{ bottom: EDGE, left: 0, right: 0 }}>
          <div className="zq-snapshot-shoot-time">{shootTimeText(shootPoint)}</div>
        </SnapshotSceneButton>
      )}
      <SnapshotSceneButton controller={c} place={{ bottom: EDGE, left: EDGE }}>
        <ZqOverlayActionButton.assetSvg
          ariaLabel="全屏"
          assetName="assets/images/icon_fullscreen.svg"
          onTap={() => props.onFullscreenChanged(true)}
        />
      </SnapshotSceneButton>
      {regenerateOffered(snapshot) && (
        <SnapshotSceneButton controller={c} place={{ top: EDGE, left: EDGE }}>
          <ZqOverlayActionButton.assetSvg
            ariaLabel="重新生成模拟图"
            assetName="assets/images/icon_cameraPreview.svg"
            onTap={() =>
              void regenerateSnapshotPicture(snapshot, cameraMarker, () => c.getScreenshot(true))
            }
          />
        </SnapshotSceneButton>
      )}
      <SnapshotSceneButton controller={c} place={{ bottom: EDGE, right: EDGE }}>
        <ZqOverlayActionButton.assetSvg
          ariaLabel="刷新"
          assetName="assets/images/icon_refresh.svg"
          onTap={tab.refresh}
        />
      </SnapshotSceneButton>
      <SnapshotSceneButton controller={c} place={{ top: EDGE, right: EDGE }}>
        <ZqOverlayActionButton.assetSvg
          ariaLabel="图层"
          assetName="assets/images/icon_layer.svg"
          onTap={() => tab.showLayers(true)}
        />
      </SnapshotSceneButton>
    </>
  );
  // Full screen changes props of the same web view and does not replace it, so the scene stays
  // mounted. The logo and user info come on just when the buttons go off.
  return (
    <div className="zq-snapshot-scene-tab">
      <SnapshotWebView
        snapshot={snapshot}
        sceneConfig={sceneConfig}
        reloadCount={tab.reloadCount}
        webViewController={c}
        viewMode={ZqViewMode.camera}
        overlayInsets={ZERO}
        showAppLogo={fullscreen}
        showUserInfo={fullscreen}
        overlaysBuilder={fullscreen ? null : buttons}
        onCameraMarkerChanged={setCameraMarker}
      />
      {fullscreen && (
        <SnapshotSceneExitButton controller={c} onFullscreenChanged={props.onFullscreenChanged} />
      )}
    </div>
  );
}
