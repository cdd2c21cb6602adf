import './snapshotTabView.css';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { useStore } from 'react-redux';
import { Global } from '../../../../global/Global';
import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import type { AssetName } from '../../assetImages';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../redux/ZqState';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { LoginUtils } from '../../common/LoginUtils';
import { ZqCircularProgressIndicator } from '../../ZqCircularProgressIndicator';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from '../../SystemUIMode/ZqSystemUIModeHandlerFadeoutAdaptor';
import { AssetSvgIcon, ZqOverlayActionButton } from '../../webViewOverlay/ZqOverlayActionButton';
import { SnapshotPictureCarousel } from '../carousel/SnapshotPictureCarousel';
import { SnapshotCameraViewTab } from '../webView/SnapshotCameraViewTab';
import { SnapshotMapViewTab } from '../webView/SnapshotMapViewTab';
import { clearSnapshotTabOnboarding } from './snapshotTabOnboarding';
import {
  browseCameraOnMap,
  downloadToSpace,
  loadIntoTool,
  navigateToCamera,
} from './snapshotTabActions';

const TAB_LABELS = ['照片', '取景框', '机位'] as const;

/** What the owner reads of a shown tab view (through its `ref`) for its more button. */
export interface SnapshotTabViewState {
  /** The camera tab's controller on tab 1, the map tab's on tab 2, else none. */
  readonly currentWebViewController: ZqWebViewController | null;
  readonly currentPictureIndex: number;
  readonly isPictureTab: boolean;
}

/** The readings of a tab view that may be gone: no controller, page 0, not the pictures. */
export function snapshotTabViewReadings(state: SnapshotTabViewState | null): SnapshotTabViewState {
  return {
    currentWebViewController: state?.currentWebViewController ?? null,
    currentPictureIndex: state?.currentPictureIndex ?? 0,
    isPictureTab: state?.isPictureTab ?? false,
  };
}

export interface SnapshotTabViewProps {
  ref?: Ref<SnapshotTabViewState>;
  /** The owner is still loading: only a progress indicator. */
  loading: boolean;
  snapshot: ZqSnapshot;
  /** The navigation button over the pictures is allowed; also moves the map tab's address. */
  showNavigationButton: boolean;
  fullscreen: boolean;
  onFullscreenChanged: (fullscreen: boolean) => void;
  /** Whether the owner may scroll its page: false while a finger is on a 3-D scene. */
  onEnabledScrollChanged: (enabled: boolean) => void;
  onDoubleTap?: () => void;
  streamVideos: boolean;
  /** A controller the owner already plays for `videoUrl`. */
  videoPlayerController?: VideoPlayerController | null;
  videoUrl?: string | null;
  /** A change restarts the pictures at page 0. */
  refreshKey?: unknown;
}

interface Action {
  readonly label: string;
  readonly icon: AssetName;
  readonly run: (navigator: ZqNavigator, snapshot: ZqSnapshot) => void;
}

const NAVIGATE: Action = {
  label: '导航至机位',
  icon: 'assets/images/icon_navigation.svg',
  run: navigateToCamera,
};
const CAMERA_ONLY_ACTIONS: readonly Action[] = [
  NAVIGATE,
  { label: '地图中浏览', icon: 'assets/images/icon_camera-filled.svg', run: browseCameraOnMap },
];
const ACTIONS: readonly Action[] = [
  { label: '下载至空间', icon: 'assets/images/icon_download.svg', run: downloadToSpace },
  NAVIGATE,
  { label: '载入至计划', icon: 'assets/images/icon_camera-filled.svg', run: loadIntoTool },
];

const pictureKey = (s: ZqSnapshot, refreshKey: unknown): string =>
  `${s.id} - ${s.coverImageUrl} - ${String(refreshKey)}`;

/**
 * One snapshot in up to three tabs, "照片", "取景框" and "机位", with the public work's actions
 * below; the 3-D tabs only for a snapshot with a camera and an aim.
 */
export function SnapshotTabView(props: SnapshotTabViewProps): ReactElement {
  const { snapshot, fullscreen } = props;
  const navigator = useNavigator();
  const store = useStore<ZqState>();
  const [index, setIndex] = useState(0);
  const lastIndex = useRef(0);
  const pointerCount = useRef(0);
  const [pictureIndex, setPictureIndex] = useState(0);
  const cameraController = useRef<ZqWebViewController | null>(null);
  const mapController = useRef<ZqWebViewController | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const images = useMemo(() => snapshot.displayedImageVos, [snapshot]);

  const [shownPictures, setShownPictures] = useState(() => pictureKey(snapshot, props.refreshKey));
  const pictures = pictureKey(snapshot, props.refreshKey);
  if (pictures !== shownPictures) {
    setShownPictures(pictures);
    setPictureIndex(0);
  }

  const scheduleOnboarding = (): void => {
    Global.clock.setTimeout(
      () => clearSnapshotTabOnboarding(lastIndex.current, latest.current.snapshot),
      0,
    );
  };
  const onboarded = useRef<ZqSnapshot | null>(null);
  useEffect(() => {
    if (onboarded.current?.equals(snapshot) === true) return;
    onboarded.current = snapshot;
    scheduleOnboarding();
  });

  useImperativeHandle(
    props.ref,
    () => ({
      get currentWebViewController() {
        if (lastIndex.current === 1) return cameraController.current;
        if (lastIndex.current === 2) return mapController.current;
        return null;
      },
      get currentPictureIndex() {
        return pictureIndex;
      },
      get isPictureTab() {
        return index === 0;
      },
    }),
    [index, pictureIndex],
  );

  const selectTab = (next: number): void => {
    if (next !== 0 && (store.getState().user?.userId ?? 0) < 1) {
      setIndex(0);
      LoginUtils.ensureLogin(navigator, () => undefined);
      return;
    }
    setIndex(next);
    if (next === lastIndex.current) return;
    if (next !== 0) {
      const video = latest.current.videoPlayerController ?? null;
      if (video !== null) void video.pause().then(() => video.seekTo(0));
    }
    lastIndex.current = next;
    scheduleOnboarding();
  };

  const onPointerDown = (scene: boolean): void => {
    pointerCount.current += 1;
    if (scene) props.onEnabledScrollChanged(false);
  };
  const onPointerUp = (scene: boolean): void => {
    const before = pointerCount.current;
    pointerCount.current = Math.max(0, before - 1);
    if (scene && before === 1) props.onEnabledScrollChanged(true);
  };
  const pointers = (scene: boolean, child: ReactNode): ReactElement => (
    <div
      className="zq-snapshot-tab-pointers"
      style={{ width: '100%', height: '100%' }}
      onPointerDown={() => onPointerDown(scene)}
      onPointerUp={() => onPointerUp(scene)}
      onPointerCancel={() => onPointerUp(scene)}
    >
      {child}
    </div>
  );

  const hasCamera = snapshot.camera !== null;
  const published = snapshot.ifExplore === true;
  const cameraOnly = published && hasCamera && snapshot.aim === null;
  const showTabBar = hasCamera && !cameraOnly;
  const shownIndex = showTabBar ? index : 0;

  const content = (): ReactNode => {
    if (shownIndex === 1)
      return pointers(
        true,
        <SnapshotCameraViewTab
          key={String(snapshot.id)}
          snapshot={snapshot}
          fullscreen={fullscreen}
          onFullscreenChanged={props.onFullscreenChanged}
          onWebViewControllerChanged={(c) => (cameraController.current = c)}
        />,
      );
    if (shownIndex === 2)
      return pointers(
        true,
        <SnapshotMapViewTab
          key={String(snapshot.id)}
          snapshot={snapshot}
          showNavigationButton={props.showNavigationButton}
          fullscreen={fullscreen}
          onFullscreenChanged={props.onFullscreenChanged}
          onWebViewControllerChanged={(c) => (mapController.current = c)}
        />,
      );
    const navigation =
      props.showNavigationButton && !published && snapshot.ifOwn !== false && !fullscreen;
    return pointers(
      false,
      <>
        <SnapshotPictureCarousel
          key={pictures}
          streamVideos={props.streamVideos}
          images={images}
          initialIndex={pictureIndex}
          loading={props.loading}
          onPageChanged={setPictureIndex}
          onDoubleTap={props.onDoubleTap}
          videoPlayerController={props.videoPlayerController ?? null}
          videoUrl={props.videoUrl ?? null}
        />
        {navigation && (
          <div className="zq-snapshot-tab-navigation">
            <ZqOverlayActionButton.assetSvg
              assetName="assets/images/icon_navigation.svg"
              label="导航"
              onTap={() => navigateToCamera(navigator, snapshot)}
            />
          </div>
        )}
      </>,
    );
  };

  const actions = published && hasCamera && !fullscreen;
  return (
    <div className="zq-snapshot-tab-view">
      <div className="zq-snapshot-tab-content">
        {props.loading ? (
          <div className="zq-snapshot-tab-progress">
            <ZqCircularProgressIndicator animating size={28} color="#fff" />
          </div>
        ) : (
          content()
        )}
      </div>
      {actions && (
        <div className="zq-snapshot-tab-actions">
          {(cameraOnly ? CAMERA_ONLY_ACTIONS : ACTIONS).map((a) => (
            <button
              key={a.label}
              type="button"
              className="zq-snapshot-tab-action"
              onClick={() => a.run(navigator, snapshot)}
            >
              <span className="zq-snapshot-tab-action-icon">
                <AssetSvgIcon name={a.icon} color="#fff" />
              </span>
              {a.label}
            </button>
          ))}
        </div>
      )}
      {showTabBar && (
        <div className="zq-snapshot-tab-bar" role="tablist">
          {TAB_LABELS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => selectTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <ZqSystemUIModeHandlerFadeoutAdaptor />
      <div className="zq-snapshot-tab-divider" />
    </div>
  );
}
