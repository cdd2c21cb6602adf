/*
 * Runs the slideshow screen by tying a mutable model to a map scene, a photo carousel and a
 * control bar. The model owns the position, play state and plan details; it moves the camera
 * through the controller shared with the scene and calls `changed` to redraw the page. The plans
 * go in once through `start`, the scene mounts after loading, and its `onBeforeInitialView` tells
 * the model that the view is ready. Touches on the scene, carousel and overlay controls pause the
 * show, while the bar's buttons call the model to move or resume.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../component/AssetIcon';
import { Avatar } from '../../../component/Avatar/Avatar';
import { ownSceneConfig } from '../../../component/CesiumWebView/ownSceneConfig';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { UxUtils } from '../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { CoordinateTextBuilder } from '../../../component/CoordinateTextBuilder';
import { LocalWebViewCover } from '../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../component/SceneCameraBuilder';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { StashSnapshot } from '../../../component/StashSnapshot/StashSnapshot';
import { StashSnapshotWebViewWrapper } from '../../../component/StashSnapshot/StashSnapshotWebViewWrapper';
import { useStoreView } from '../../../component/useStoreView';
import { VisualControlInnerButtons } from '../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../component/webViewOverlay/VisualControlsButton';
import { OwnPrivateSnapshotsHandler } from '../../../component/webViewHandler/OwnPrivateSnapshotsHandler';
import { PublicSnapshotsHandler } from '../../../component/webViewHandler/PublicSnapshotsHandler';
import { CompassButton } from '../../../component/webViewOverlay/CompassButton';
import { CurrentLocationButton } from '../../../component/webViewOverlay/CurrentLocationButton';
import { MorphingButton } from '../../../component/webViewOverlay/MorphingButton';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCircularProgressIndicator } from '../../../component/ZqCircularProgressIndicator';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../redux/ZqState';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { BodyTextView } from '../detail/component/BodyTextView';
import { SnapshotWebViewStoreView } from '../../../component/snapshot/webView/SnapshotWebViewStoreView';
import { AlbumShowCarousel } from './AlbumShowCarousel';
import { AlbumShowModel } from './albumShowModel';
import { SnapshotAlbumViewCataloguePage } from './SnapshotAlbumViewCataloguePage';
import './albumView.css';

/**
 * A non-empty `snapshotList` is played as given, from its first plan, and the other two selections
 * are then unused. With an empty or null list the plans come from `selectedAlbum`, starting at
 * `selectedSnapshot` if the album holds it.
 */
export interface SnapshotAlbumViewPageProps {
  title: string | null;
  selectedAlbum: ZqAlbum | null;
  snapshotList: readonly ZqSnapshot[] | null;
  selectedSnapshot: ZqSnapshot | null;
}

/**
 * Both functions live outside the component so that they keep the same identity on every render.
 * Equality goes through `equals`, which compares two view objects by more than their reference.
 */
const viewOf = (s: ZqState): SnapshotWebViewStoreView => SnapshotWebViewStoreView.of(s);
const sameView = (a: SnapshotWebViewStoreView, b: SnapshotWebViewStoreView): boolean => a.equals(b);

/** The place line of a slide: the resolved address, else the coordinates or the description. */
function PlaceLine(props: { plan: ZqSnapshot }): ReactElement {
  const { plan } = props;
  // A plan without a camera and a camera without a location both end up as null, which the builder
  // below treats as one case.
  const location = plan.sceneCamera?.location ?? null;
  return (
    <div className="zq-album-show-place">
      <AddressInfoBuilder
        addressInfo={plan.addressInfo}
        screenCenterLocation={location}
        builder={(event): ReactNode => {
          if (event.loading)
            return (
              <span>
                <ZqCircularProgressIndicator animating size={12} /> 加载中
              </span>
            );
          // An empty address string counts as no address, the same as a missing one, and falls
          // through to the next choice.
          const text = event.address?.address ?? '';
          if (text !== '') return text;
          // This check comes before the description, so a plan without a location shows no place
          // text even when it has a description.
          if (location === null) return null;
          // Coordinates appear only when the description is null or empty. With an address of ''
          // and a description of 'by the lake', the line shows the description text and not the
          // numbers.
          if ((plan.resume ?? '') === '')
            return (
              <CoordinateTextBuilder
                screenCenterLocation={location}
                builder={(c) => c.text ?? ''}
              />
            );
          return <BodyTextView text={plan.displayedResumeLocation} users={[]} fontSize={12} />;
        }}
      />
    </div>
  );
}

/** The slideshow: a 3-D scene flown from plan to plan over a carousel of each plan's photos. */
export function SnapshotAlbumViewPage(props: SnapshotAlbumViewPageProps): ReactElement {
  const navigator = useNavigator();
  const store = useStore<ZqState>();
  const media = useZqMediaQuery();
  // The model changes its own fields outside React state. Bumping this counter is what makes the
  // page render again and read the new values; the number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One controller serves the whole page: the model flies the camera with it, the web view binds
  // to it, and the buttons and covers receive it. A new one per render would separate the model
  // from the scene on screen.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  // The layers in the store are read once, at mount, to seed this state. Later edits come through
  // `setSceneConfig`, which the layer sheet receives together with the present value.
  const [sceneConfig, setSceneConfig] = useState(() =>
    ownSceneConfig(['enabledCurrentLocationMarker'], store.getState().layers),
  );
  // Starts as loading, and the current location button stays out of the column until the scene
  // reports `running`.
  const [running, setRunning] = useState<ZqCesiumWebViewRunningState>(
    ZqCesiumWebViewRunningState.initialLoading,
  );
  const [visualControls, setVisualControls] = useState(false);
  // Built once, so position and play state survive redraws. The model must be given the same
  // `controller` as the web view below, and `changed` must be `rebuild`, or its moves would not
  // reach the screen.
  const [model] = useState(
    () =>
      new AlbumShowModel({
        facade: ZqProvider(),
        // Passed as a function so that the user id is read when the model asks for it, not fixed
        // when the page mounts.
        userId: () => Global.userId,
        clock: Global.clock,
        view: controller,
        toast: (t) => UxUtils.showToast(t),
        changed: rebuild,
      }),
  );
  const view = useStoreView(viewOf, sameView);
  const ownAvatar = useSelector((s: ZqState) => s.user?.avatarUrl ?? null);
  // Shared by the pointer-down, pointer-up and click handlers of the play button. A ref fits
  // because these changes need no redraw and must be visible to the very next event.
  const longPress = useRef<{ timer: TimerHandle | null; fired: boolean }>({
    timer: null,
    fired: false,
  }).current;

  // Leaving the page disposes the model. Later changes of `props` do not restart the show, since
  // the effect depends on the model alone and the model never changes.
  useEffect(() => {
    void model.start(props);
    return () => model.dispose();
    // The show starts once, with the route's arguments.
  }, [model]);

  // Null is possible after loading too: an album request that is refused ends the loading with no
  // plans. The strip, the handlers and the slide tap below each check for it.
  const plan = model.current;
  const pause = (): void => model.pause();
  // Passing true also ends the flight hold, that is, it sets `flying` to false. The overlay
  // controls use it because they can move the camera themselves; a touch of the bare scene or the
  // carousel only pauses.
  const pauseAndLand = (): void => model.pause(true);

  // While loading, the scene is not mounted, so `viewReady` cannot arrive before the plans do.
  // Hooks must stay above this return, because React needs the same hooks in the same order on
  // every render. With nothing to load, the spinner simply stays.
  if (model.loading)
    return (
      <div className="zq-page zq-album-show zq-album-show-loading">
        <ZqCircularProgressIndicator animating size={32} />
      </div>
    );

  // A public plan is opened by its server id and an own one by its local id, each in its own
  // gallery route. The list holds just this plan, so the gallery does not page through the rest of
  // the show. A null `ifExplore` counts as own.
  const openPlan = (p: ZqSnapshot): void => {
    if (p.ifExplore === true)
      void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
        initialSnapshotServerId: p.serverId,
        list: [p],
      });
    else
      void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
        initialSnapshotId: p.id,
        list: [p],
      });
  };
  // The show pauses before the author is checked, so it stays paused even when the id is missing
  // and only a toast appears.
  const openAuthor = (): void => {
    pause();
    const userId = model.author?.userId ?? null;
    if (userId === null) UxUtils.showToast('未能正确获取创建者用户信息');
    else void rootNavigator().pushNamed('/userSpace/index', { userId });
  };
  // Pausing comes first, so a tap stops the show even when there are no plans and no sheet opens.
  const openCatalogue = (): void => {
    pause();
    if (model.snapshots.length === 0) return;
    // `choose` leaves the play state as it is. As the show was paused above, it remains paused on
    // the chosen plan until play is pressed.
    void UxUtils.showModalBottomSheet<void>(
      (close) => (
        <SnapshotAlbumViewCataloguePage
          current={model.current}
          snapshots={model.snapshots}
          close={() => close()}
          onChoose={(p) => void model.choose(p)}
        />
      ),
      { expand: true, dragBar: false },
    );
  };

  const images = model.imageVos;
  // A public plan whose author is not known gets null here, not the signed-in user's picture, so
  // nobody is shown as creator of another's plan.
  const avatar = plan?.ifExplore === true ? (model.author?.avatarUrl ?? null) : ownAvatar;
  // Each photo carries the same strip, since avatar, name and place belong to the plan and not to
  // the image. An index past the end of `images` gives a null url in place of an error.
  const slide = (i: number): ReactNode => (
    <div className="zq-album-show-slide-body" role="button" onClick={() => plan && openPlan(plan)}>
      <SnapshotImg url={images[i]?.url ?? null} cropImage={false} />
      {plan !== null ? (
        <div className="zq-album-show-strip">
          <button
            type="button"
            className="zq-album-show-avatar"
            aria-label="创建者"
            onClick={(e) => {
              // The avatar sits inside the tappable slide. Without this, the click would bubble up
              // and open the plan's gallery as well as the author's space.
              e.stopPropagation();
              openAuthor();
            }}
          >
            <Avatar url={avatar} size={32} />
          </button>
          <div className="zq-album-show-texts">
            {(plan.name ?? '') !== '' ? (
              <div className="zq-album-show-name">{plan.name}</div>
            ) : null}
            <PlaceLine plan={plan} />
          </div>
        </div>
      ) : null}
    </div>
  );

  // Used only to grey the back arrow through `data-grey`. The button stays enabled and its tap
  // still reaches the model, which handles the first plan itself.
  const first = model.snapshotIndex === 0;
  // Zero needs its own text in the counter, since the index is still 0 with no plans and would
  // read '1/0'. With two plans the first shows '1/2'.
  const count = model.snapshots.length;
  return (
    <ZqCesiumWebViewScope>
      <StashSnapshot controller={controller}>
        <div className="zq-page zq-album-show">
          <div className="zq-album-show-scene" onPointerDown={pause} onPointerMove={pause}>
            <StashSnapshotWebViewWrapper>
              <ZqCesiumWebView
                webViewController={controller}
                config={view.config}
                sceneConfig={sceneConfig}
                viewMode={ZqViewMode.map}
                mapModeIs2D={model.mapModeIs2D}
                currentLocation={view.currentLocation}
                showInitialLoading
                loadingIndicatorTop={media.padding.top + 68}
                onBeforeInitialView={() => model.viewReady()}
                onRunningStateChanged={setRunning}
                handlersBuilder={(c) =>
                  plan === null ? null : plan.ifExplore === true ? (
                    <PublicSnapshotsHandler
                      key="publicSnapshotsHandler"
                      snapshots={[plan]}
                      onResult={(list) =>
                        void c.setFrame({ publicSnapshots: list, forceSetPublicSnapshots: true })
                      }
                    />
                  ) : (
                    <OwnPrivateSnapshotsHandler
                      key="ownPrivateSnapshotsHandler"
                      snapshots={[plan]}
                      onResult={(list) =>
                        void c.setFrame({ privateSnapshots: list, forceSetPrivateSnapshots: true })
                      }
                    />
                  )
                }
              />
            </StashSnapshotWebViewWrapper>
            <div
              className="zq-album-show-top"
              style={{ top: media.padding.top }}
              onPointerDown={(e) => {
                // The bar lies inside the scene element, so an unstopped pointer-down would also
                // run the scene's plain `pause`. Stopping it leaves `pauseAndLand` as the one
                // response to a touch here.
                e.stopPropagation();
                pauseAndLand();
              }}
            >
              <LocalWebViewCover enabled controller={controller} top={media.padding.top}>
                <div className="zq-album-show-top-bar">
                  <button type="button" aria-label="返回" onClick={() => navigator.pop()}>
                    <AssetIcon name="assets/images/icon_arrowLeft.svg" sizePx={16} />
                  </button>
                  <span className="zq-album-show-title">
                    {props.title ?? props.selectedAlbum?.name ?? ''}
                  </span>
                  <ZqOverlayActionButton.assetSvg
                    ariaLabel="图层"
                    assetName="assets/images/icon_layer.svg"
                    onTap={() => UxUtils.showLayerSetting(setSceneConfig, sceneConfig)}
                  />
                </div>
              </LocalWebViewCover>
            </div>
            <div
              className="zq-album-show-right"
              onPointerDown={(e) => {
                // Same arrangement as the top bar. The compass and the 2-D/3-D switch in this
                // column move the camera, so the show lets go of it on pointer-down, before the
                // button's own tap runs.
                e.stopPropagation();
                pauseAndLand();
              }}
            >
              <LocalWebViewCover enabled controller={controller} bottom={20} right={12}>
                <div className="zq-album-show-column">
                  {running === ZqCesiumWebViewRunningState.running ? (
                    <CurrentLocationButton webViewController={controller} enabledRealtimeLocation />
                  ) : null}
                  <MorphingButton
                    is2D={model.mapModeIs2D}
                    onChanged={(is2D) => void model.switchMode(is2D)}
                  />
                  <SceneCameraBuilder
                    controller={controller}
                    builder={(event) => (
                      <CompassButton
                        heading={event.sceneCamera?.orientation?.heading ?? 0}
                        onTap={() => void controller.lookAroundAt()}
                      />
                    )}
                  />
                  <VisualControlsButton onTap={() => setVisualControls((v) => !v)} />
                </div>
              </LocalWebViewCover>
            </div>
            {visualControls ? (
              <div
                className="zq-album-show-visual"
                onPointerDown={(e) => {
                  // The turn buttons steer the camera through the controller, so the show must not
                  // be waiting to fly it elsewhere. Turning up and down is switched off in 2-D
                  // mode, where the view looks down.
                  e.stopPropagation();
                  pauseAndLand();
                }}
              >
                <VisualControlInnerButtons
                  controller={controller}
                  showTurnUpDown
                  enabledTurnLeftRight
                  enabledTurnUpDown={!model.mapModeIs2D}
                />
              </div>
            ) : null}
          </div>
          <div className="zq-album-show-images">
            {images.length > 0 ? (
              <>
                <AlbumShowCarousel
                  count={images.length}
                  page={model.imageIndex}
                  slide={slide}
                  onPageChanged={(i) => model.imageChanged(i)}
                  onTouch={pause}
                />
                <span className="zq-album-show-pill">{`${model.imageIndex + 1}/${images.length}`}</span>
              </>
            ) : (
              <div className="zq-album-show-empty">暂无关联图片</div>
            )}
          </div>
          <div className="zq-album-show-bar" style={{ paddingBottom: media.padding.bottom }}>
            <button
              type="button"
              className="zq-album-show-catalogue-button"
              onClick={openCatalogue}
            >
              <AssetIcon name="assets/images/icon_menu.svg" sizePx={16} />
              <span>目录</span>
            </button>
            <button
              type="button"
              className="zq-album-show-play"
              aria-label={model.playing ? '暂停' : '播放'}
              onPointerDown={() => {
                // Clears the mark of the last press, then arms the long press. Held for 600 ms,
                // the timer fires at 500 ms, sets `fired` and goes back to the first plan;
                // released after 300 ms, it is cancelled and the click toggles play.
                longPress.fired = false;
                longPress.timer = Global.clock.setTimeout(() => {
                  longPress.fired = true;
                  void model.backToFirst();
                }, 500);
              }}
              onPointerUp={() => {
                // Letting go before 500 ms must cancel the timer, or a short tap would jump to the
                // first plan half a second after it began.
                if (longPress.timer !== null) Global.clock.clearTimeout(longPress.timer);
              }}
              onClick={() => {
                // The browser sends a click after a long press too. `fired` is still true at that
                // point and swallows it; otherwise playing would toggle right after the return to
                // the first plan.
                if (!longPress.fired) model.playTap();
              }}
            >
              <AssetIcon
                name={
                  model.playing ? 'assets/images/icon_pause.svg' : 'assets/images/icon_play.svg'
                }
                sizePx={16}
              />
            </button>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              aria-label="上一个"
              data-grey={first}
              onClick={() => void model.previous()}
            >
              <AssetIcon name="assets/images/icon_arrowLeft2.svg" sizePx={16} />
            </button>
            <span className="zq-album-show-counter">
              {count === 0 ? '0/0' : `${model.snapshotIndex + 1}/${count}`}
            </span>
            <button
              type="button"
              aria-label="下一个"
              data-grey={model.isLastPlan}
              onClick={() => void model.nextTap()}
            >
              <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
            </button>
          </div>
        </div>
      </StashSnapshot>
    </ZqCesiumWebViewScope>
  );
}
