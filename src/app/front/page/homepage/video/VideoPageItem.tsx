/*
 * Draws one page of the video feed from a `VideoItemModel` that it creates and keeps for as long
 * as it is mounted. Snapshots come in through props and are passed to the model. Taps call model
 * methods, and the model's notifications redraw the page. Changes to the work leave again through
 * `onUpdateSnapshot`. The detail button lends the running player's controller to the pushed route
 * and reloads the work once that push resolves.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import { AssetIcon } from '../../../component/AssetIcon';
import { Avatar } from '../../../component/Avatar/Avatar';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutProviderWidget } from '../../../component/common/ZqToggleFadeoutProviderWidget';
import { PublicSnapshotMoreButton } from '../../../component/snapshot/PublicSnapshotMoreButton';
import { ToolBar } from '../../../component/ToolBar/ToolBar';
import { ToolbarButton } from '../../../component/ToolBar/ToolbarButton';
import type { ZqVideoPlayerHandle } from '../../../component/video/ZqVideoPlayer';
import { ZqVideoPlayerWithInitialization } from '../../../component/video/ZqVideoPlayerWithInitialization';
import { useListenable } from '../../../component/useListenable';
import { favouritePromptBars } from '../../../component/snapshot/FavouritePrompts/favouritePromptBars';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { formatCount } from '../../../utils/NumberFormat';
import { VideoItemModel } from './VideoItemModel';
import { followersLine } from './videoSummary';

export interface VideoPageItemProps {
  videoUrl: string;
  /** The settled page: only it holds a player. */
  active: boolean;
  /**
   * Drives only the hint's opacity, so the hint stays mounted and the layout does not move when it
   * goes.
   */
  showHint: boolean;
  snapshot: ZqSnapshot;
  /**
   * Owned by the parent: the player asks for a change through `onFullscreenChanged`, and nothing
   * here stores the flag.
   */
  fullscreen: boolean;
  /**
   * Gets the whole changed snapshot after a like, a favourite, a share update or a successful
   * reload. Follow changes and counts coming back from the detail route stay inside the model and
   * do not call it.
   */
  onUpdateSnapshot: (snapshot: ZqSnapshot) => void;
  onFullscreenChanged: (fullscreen: boolean) => void;
}

/**
 * Built once when the module loads, so every page's favourite button hands the model the same
 * object.
 */
const FAVOURITE_PROMPTS = favouritePromptBars(72);

/** A toolbar icon or label: the primary colour when on, grey on own works, else white. */
function Tone(props: { on: boolean; grey?: boolean; children: ReactNode }): ReactElement {
  // Grey is tested first, so an own work that is also favourited shows grey, not the primary
  // colour.
  const tone = props.grey === true ? 'grey' : props.on ? 'primary' : 'white';
  return (
    <span className="zq-vitem-tone" data-tone={tone}>
      {props.children}
    </span>
  );
}

/**
 * Has no subscription of its own: it redraws because `VideoPageItem` listens to the model and
 * renders it again. Wrapping it in `memo` would freeze it, since the `model` prop stays the same
 * object while its contents change.
 */
function CreatorBar(props: { model: VideoItemModel }): ReactElement {
  const model = props.model;
  const desc = model.desc;
  const own = model.ifOwn;
  // Null until the summary has loaded. The follow button is hidden until then, because the model
  // cannot send a follow without the creator's id; a tap on the creator shows a toast instead.
  const userId = desc?.userId ?? null;
  return (
    <header className="zq-vitem-bar">
      <button type="button" className="zq-vitem-creator" onClick={() => model.openCreatorSpace()}>
        <Avatar url={desc?.avatarUrl} size={36} />
        <span className="zq-vitem-names">
          <span className="zq-vitem-name">{own ? '本人' : (desc?.nickName ?? '')}</span>
          {model.descLoaded && desc !== null ? (
            <span className="zq-vitem-fans">{followersLine(desc)}</span>
          ) : null}
        </span>
      </button>
      {!own && userId !== null ? (
        desc?.followFlag === true ? (
          <button
            type="button"
            className="zq-vitem-follow"
            data-following="true"
            onClick={() => model.cancelFollow()}
          >
            已关注
          </button>
        ) : (
          <button type="button" className="zq-vitem-follow" onClick={() => model.follow()}>
            关注
          </button>
        )
      ) : null}
      <PublicSnapshotMoreButton
        snapshot={model.snapshot}
        enableShareImage={false}
        isExifEnabled={() => true}
        padding={8}
        onUpdate={(s) => model.shareUpdated(s)}
        onShared={() => model.shared()}
      />
    </header>
  );
}

/**
 * One page of the video feed: the creator's bar, the video (only on the settled page) with the
 * swipe-up hint, and the toolbar of like, favourite and detail.
 */
export function VideoPageItem(props: VideoPageItemProps): ReactElement {
  // The lazy initialiser runs on the first render only, so later props never rebuild the model;
  // they reach it through the assignment and the `given` effect below.
  const [model] = useState(() => new VideoItemModel(props.snapshot, props.onUpdateSnapshot));
  // Renewed on each render so that the model calls the parent's latest handler rather than the
  // first one. The setter only stores it and notifies nobody, so it triggers no further render.
  model.onUpdateSnapshot = props.onUpdateSnapshot;
  // The model changes in place, which React cannot notice by itself; this subscription is what
  // turns its notifications into renders.
  useListenable(model);
  // Null while the page is not active, because the player is not rendered then; hence the optional
  // calls in `openDetail`.
  const player = useRef<ZqVideoPlayerHandle>(null);
  // A ref and not state, since only `openDetail` reads it and a new controller needs no redraw.
  const controller = useRef<VideoPlayerController | null>(null);
  const insets = useZqMediaQuery().padding;
  // Closing on unmount makes the model drop answers that arrive later and closes any open
  // favourite prompts.
  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);
  // On mount this passes the very object the model was built with, so `given` returns at once and
  // the work is not loaded twice. Later, a new object with the same `id` just replaces the shown
  // state, while a different `id` also starts a load.
  useEffect(() => model.given(props.snapshot), [model, props.snapshot]);

  const s = model.snapshot;
  // The toolbar counts come from this summary, but the filled icons come from the snapshot. Before
  // the summary arrives, a liked work therefore shows a filled icon beside a count of 0.
  const desc = model.desc;
  const fullscreen = props.fullscreen;
  // `favor` can also be null, 0 or -1; only 1 counts as liked.
  const liked = s.favor === 1;
  const favoured = s.ifSubscribe === true;

  const openDetail = async (): Promise<void> => {
    // Must come before the push, and is undone only after the awaited push resolves, so the
    // setting holds for that whole time.
    player.current?.disablePauseOnPushNext();
    // The snapshot is read from the model at the tap, and the list has just this one work, which
    // fits `updateHotSum` taking only the first element it is given.
    await rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      list: [model.snapshot],
      initialSnapshotServerId: model.snapshot.serverId,
      onUpdateHotSum: (list: ZqSnapshot[]) => model.updateHotSum(list),
      videoPlayerController: controller.current,
      videoUrl: props.videoUrl,
    });
    player.current?.enablePauseOnPushNext();
    // Fetches the work and its summary again, replacing the counts copied during the visit with
    // the server's; it also repeats the view record.
    void model.load();
  };

  // In fullscreen the bar and the toolbar become null rather than shifting their siblings, so the
  // video block keeps its child position and the toggle does not itself remount the player.
  return (
    <ZqToggleFadeoutProviderWidget enabled={fullscreen} className="zq-vitem">
      {!fullscreen ? <CreatorBar model={model} /> : null}
      <div className="zq-vitem-video">
        {props.active ? (
          <ZqVideoPlayerWithInitialization
            ref={player}
            network
            video={props.videoUrl}
            disposeController
            onControllerChanged={(c) => (controller.current = c)}
            showFullscreenButton
            isFullscreen={fullscreen}
            onToggleFullscreen={props.onFullscreenChanged}
            onDoubleTap={() => model.doubleTap()}
            actions={
              <div className="zq-vitem-caption">
                <span className="zq-vitem-title">{s.name ?? ''}</span>
                <AssetIcon name="assets/images/icon_eye.svg" sizePx={16} />
                <span>{formatCount(s.browseSum)}</span>
              </div>
            }
          />
        ) : null}
        <div className="zq-vitem-hint" style={{ opacity: props.showHint ? 1 : 0 }}>
          <AssetIcon name="assets/images/icon_slide_up.svg" sizePx={32} />
          <span>上滑发现更多</span>
        </div>
      </div>
      {!fullscreen ? (
        <footer className="zq-vitem-tools">
          <ToolBar
            items={[
              <ToolbarButton
                key="like"
                icon={
                  <Tone on={liked}>
                    <AssetIcon
                      name={
                        liked ? 'assets/images/icon_like-filled.svg' : 'assets/images/icon_like.svg'
                      }
                      sizePx={24}
                    />
                  </Tone>
                }
                label={<Tone on={liked}>{formatCount(desc?.favorSum ?? 0)}</Tone>}
                onTap={() => model.toggleLike()}
              />,
              <ToolbarButton
                key="favourite"
                icon={
                  <Tone on={favoured} grey={model.ifOwn}>
                    <AssetIcon
                      name={
                        favoured
                          ? 'assets/images/icon_subscription-filled.svg'
                          : 'assets/images/icon_subscription.svg'
                      }
                      sizePx={24}
                    />
                  </Tone>
                }
                label={
                  <Tone on={favoured} grey={model.ifOwn}>
                    {formatCount(desc?.subscribeSum ?? 0)}
                  </Tone>
                }
                onTap={() => model.toggleSubscribe(FAVOURITE_PROMPTS)}
              />,
              <ToolbarButton
                key="detail"
                icon={<AssetIcon name="assets/images/icon_detail.svg" sizePx={24} />}
                label="详情页"
                onTap={() => void openDetail()}
              />,
            ]}
          />
          <div style={{ height: insets.bottom }} />
        </footer>
      ) : null}
    </ZqToggleFadeoutProviderWidget>
  );
}
