/*
 * Renders a share button for a published work and builds the bottom sheet behind it. A tap locks
 * the screen to portrait and runs the handler from `useShareSheet`, which was given
 * `gatherOpening` for the place texts and `sheetBody` for the rows. All link rows and the
 * share-image step draw on one payload generator. Results leave by two routes: the owner's
 * callbacks, and events on `snapshotEventBus` plus one store action. The not-interested toggle
 * hands out a changed clone, so an owner has to take that copy for the sheet to show the new
 * state.
 */
import './snapshotShare.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Global } from '../../../global/Global';
import { loadFacade } from '../../../global/loadFacade';
import { AppStore } from '../../redux/AppStore';
import {
  SnapshotCancelShareToExploreActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { MySpecialTextSpanBuilder } from '../specialText/MySpecialTextSpanBuilder';
import { getConfigSelector } from '../../redux/config/configSlice';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../navigator/rootNavigator';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { AssetIcon } from '../AssetIcon';
import { failureText } from '../common/failureText';
import { LoginUtils } from '../common/LoginUtils';
import type { ZqClose } from '../common/UxUtils';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { ZqModalBottomSheetActions2 } from '../common/ZqModalBottomSheetActions2';
import { ZqModalBottomSheetTextButtons } from '../common/ZqModalBottomSheetTextButtons';
import { CopyLinkButton } from '../share/CopyLinkButton';
import { MoreActionShareButton } from '../share/MoreActionShareButton';
import { TipOffButton } from '../share/TipOffButton';
import { WechatMomentsShareButton, WechatShareButton } from '../share/WechatShareButton';
import { cameraAddressText } from './cameraAddressText';
import type { ExifOwner } from './exifSheetAction';
import { exifSheetActions } from './exifSheetAction';
import { publicKindWord, publicSharePayload, readSharePicture } from './sharePayloads';
import type { SharePayloadCache } from './shareSheetState';
import { SnapshotSvgActionButton } from './SnapshotSvgActionButton';
import type { ShareSheetOpening } from './useShareSheet';
import { useShareSheet } from './useShareSheet';
import type { ShareImageView as ShareImageViewOf } from './ShareImageView';
import { loadModule } from '../../../global/loadModule';

/**
 * Extends `ExifOwner` so that the whole props object can be handed on to `exifSheetActions` as the
 * owner.
 */
export interface PublicSnapshotMoreButtonProps extends ExifOwner {
  snapshot: ZqSnapshot;
  /** Gets a changed copy of the work (its not-interested mark). */
  onUpdate?: (snapshot: ZqSnapshot) => void;
  /** Called after a successful WeChat share. */
  onShared?: () => void;
  /** Called after the own work was deleted from the public feed; the page showing it then closes. */
  onDelete?: (snapshot: ZqSnapshot) => void;
  /** What the button shows; the share icon when none. */
  child?: ReactNode;
  /** Padding around the child, all tappable (CSS). */
  padding?: CSSProperties['padding'];
  /** A ready link: no link is requested. */
  shareLink?: string | null;
  /**
   * Necessary but not sufficient for the share-image row: the work must also have `ifExplore` set
   * to true.
   */
  enableShareImage: boolean;
}

/** What the sheet keeps from its opening. */
interface Opened {
  /**
   * The formatted resume location; an empty text counts as lacking, both for the address lookup
   * and for the share texts.
   */
  readonly resume: string;
  /**
   * Null without any lookup when the work carries no address but has both a name and a resume
   * text.
   */
  readonly address: string | null;
}

/**
 * Argument order is priority order: null, undefined and empty texts are passed over. `nonEmpty('',
 * null, 'Lake')` gives 'Lake', and with nothing usable the result is undefined, so callers can add
 * their last fallback with `??`.
 */
const nonEmpty = (...texts: (string | null | undefined)[]): string | undefined =>
  texts.find((t): t is string => t != null && t !== '');

/** The work's place texts at the tap; the address is looked up only when a text lacks. */
async function gatherOpening(p: PublicSnapshotMoreButtonProps): Promise<Opened> {
  const work = p.snapshot;
  const resume = new MySpecialTextSpanBuilder([]).format(work.displayedResumeLocation);
  const known = work.addressInfo?.address ?? null;
  // Two conditions must meet: the name is missing or the resume text is empty, and the work has no
  // address of its own. A work with a known address therefore skips the lookup even when it has no
  // name.
  const lookUp = ((work.name ?? null) === null || resume === '') && known === null;
  const address = lookUp ? await cameraAddressText(null, work.camera?.location) : known;
  return { resume, address };
}

/** The link row with the share image, then the work's own actions. */
function sheetBody(
  p: PublicSnapshotMoreButtonProps,
  opened: Opened & ShareSheetOpening,
  payloads: SharePayloadCache,
  close: ZqClose<never>,
): ReactNode {
  const work = p.snapshot;
  const word = publicKindWord(work);
  const defaultTitle = `【${word}】`;
  // An undefined `shareLink` is turned into null here, so `publicSharePayload` sees one form of
  // "no ready link".
  const generatePayload = payloads.generator(async () =>
    publicSharePayload(await loadFacade(), work, p.shareLink ?? null),
  );
  const serverId = work.serverId;
  // Shared by both WeChat rows and, through `openShareImage`, by the image card. The transmit call
  // is started but not awaited, so a slow answer does not hold the sheet open; a work without a
  // cloud id skips it and still runs the callback and the close.
  const onShareSuccess = (): void => {
    if (serverId !== null) void loadFacade().then((f) => f.doExploreTransmitGallery(serverId));
    p.onShared?.();
    close();
  };
  const name = work.name ?? '';
  // The address may serve as a title here, while the WeChat chat row keeps it for its description.
  // With no name, no resume text and the address 'Lake', the moments title is 'Lake', but the chat
  // title is the bracketed kind word with 'Lake' as its description.
  const momentsTitle = nonEmpty(name, opened.address) ?? defaultTitle;
  const first: ReactNode[] = [];
  if (opened.wechat)
    first.push(
      <WechatShareButton
        key="wechat"
        title={nonEmpty(name) ?? defaultTitle}
        description={nonEmpty(opened.resume, opened.address) ?? ''}
        generatePayload={generatePayload}
        onShared={onShareSuccess}
      />,
      <WechatMomentsShareButton
        key="moments"
        title={momentsTitle}
        description={opened.resume}
        generatePayload={generatePayload}
        onShared={onShareSuccess}
      />,
    );
  // The strict comparison hides the row for a null or undefined flag as well as for false.
  if (p.enableShareImage && work.ifExplore === true)
    first.push(
      <ZqModalBottomSheetAction.assetSvg
        key="image"
        name="assets/images/icon_QRCode.svg"
        label="生成分享图"
        onTap={() =>
          void openShareImage(work, generatePayload, opened.wechat, onShareSuccess, close)
        }
      />,
    );
  // These rows depend neither on WeChat nor on the explore flag. After sharing they only close the
  // sheet: the transmit call and `onShared` belong to `onShareSuccess`.
  first.push(
    <CopyLinkButton key="copy" generatePayload={generatePayload} onShared={() => close()} />,
    <MoreActionShareButton
      key="more"
      title={momentsTitle}
      generatePayload={generatePayload}
      onShared={() => close()}
    />,
  );
  // Splits the second group: reporting and the not-interested toggle appear only for someone
  // else's work, deletion only for an own one. The EXIF actions are asked for in both cases.
  const own = work.ifOwn === true;
  const second: ReactNode[] = [];
  const authorId = work.author?.userId ?? null;
  if (!own && work.ifExplore === true) {
    // A report names both the author and the work, so it needs both ids; the not-interested row
    // below does not depend on this check.
    if (serverId !== null && authorId !== null)
      second.push(
        <TipOffButton key="tipOff" userId={Global.userId} reportedId={authorId} objId={serverId} />,
      );
    // The value -1 in `favor` is the not-interested mark, the same one `toggleDislike` tests and
    // writes.
    const disliked = work.favor === -1;
    second.push(
      <SnapshotSvgActionButton
        key="dislike"
        icon="assets/images/icon_dislike.svg"
        label={disliked ? '取消不感兴趣' : '不感兴趣'}
        enabled
        active={disliked}
        onTap={() => LoginUtils.ensureLogin(rootNavigator(), () => void toggleDislike(p))}
      />,
    );
  }
  second.push(...exifSheetActions(work.displayedImageVos, p));
  if (own)
    second.push(
      <SnapshotSvgActionButton
        key="delete"
        icon="assets/images/icon_delete.svg"
        label="删除"
        enabled
        active={false}
        onTap={() => void confirmDelete(p, close)}
      />,
    );
  return (
    <div className="zq-public-more-sheet">
      {first.length > 0 ? <ZqModalBottomSheetActions2 actions={first} /> : null}
      {first.length > 0 && second.length > 0 ? <hr className="zq-more-divider" /> : null}
      {second.length > 0 ? <ZqModalBottomSheetActions2 actions={second} /> : null}
    </div>
  );
}

/**
 * The share icon of a plan from the cloud: the sheet "分享至" with the link targets and the share
 * image, and the work's actions (report, not interested, EXIF, delete an own work); an open
 * sheet follows the work the button is built with.
 */
export function PublicSnapshotMoreButton(props: PublicSnapshotMoreButtonProps): ReactElement {
  const handleShare = useShareSheet(props, {
    title: '分享至',
    gather: gatherOpening,
    body: sheetBody,
  });

  const tap = async (): Promise<void> => {
    // Has to be read before the next line replaces it, or the restore below would put back
    // portrait instead of the page's own setting.
    const remembered = PreferredOrientationUtils.getPreferredOrientations();
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    try {
      await handleShare();
    } finally {
      // Runs once `handleShare` has settled, and in `finally` so that a failure in sharing cannot
      // leave the page locked to portrait.
      await PreferredOrientationUtils.setPreferredOrientations(remembered);
    }
  };

  return (
    <button
      type="button"
      aria-label="分享"
      className="zq-public-more-button"
      onClick={() => void tap()}
      style={{ padding: props.padding ?? 0, background: 'none', border: 'none', color: '#fff' }}
    >
      {props.child ?? <AssetIcon name="assets/images/icon_share.svg" sizePx={24} />}
    </button>
  );
}

/** The not-interested toggle; the sheet stays open and follows the owner's update. */
async function toggleDislike(p: PublicSnapshotMoreButtonProps): Promise<void> {
  const work = p.snapshot;
  const serverId = work.serverId ?? 0;
  const provider = await loadFacade();
  // Read once from the work as it was at the tap; the request, both toasts and the new value all
  // follow from it, so they cannot disagree. From 0 the mark is set and `favor` becomes -1; from
  // -1 it is cancelled and becomes 0, whatever value it had before it was marked.
  const disliked = work.favor === -1;
  const result = disliked
    ? await provider.cancelExploreFavorGallery(Global.userId, serverId)
    : await provider.doExploreDisFavorGallery(Global.userId, serverId);
  // A refused request leaves everything as it was: no event, no reload flag and no `onUpdate`, so
  // the row keeps its old label.
  if (result.code !== 200) {
    UxUtils.showToast(failureText(result.msg, disliked ? '取消不感兴趣失败' : '不感兴趣失败'));
    return;
  }
  UxUtils.showToast(disliked ? '取消不感兴趣成功' : '不感兴趣成功');
  // Only setting the mark is announced beyond the owner; cancelling it reaches the owner alone,
  // through `onUpdate`.
  if (!disliked) {
    snapshotEventBus.fire(new SnapshotDeleteFromExploreAlbumActionEvent());
    AppStore.store.dispatch(UpdateReloadPublicSnapshotFlagAction());
  }
  // The change is made on a clone because `work` is the object the owner passed in and may still
  // be rendering from.
  const changed = work.clone();
  changed.favor = disliked ? 0 : -1;
  p.onUpdate?.(changed);
}

/**
 * Deleting an own work from the public feed, after a confirmation: both sheets close, and the
 * page that showed the work too when it takes `onDelete` (elsewhere it is a feed that stays).
 */
async function confirmDelete(
  p: PublicSnapshotMoreButtonProps,
  closeShare: () => void,
): Promise<void> {
  const work = p.snapshot;
  await UxUtils.showActionModalBottomSheet<never>(
    (closeConfirm) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="delete"
            type="button"
            style={{ color: '#e5000d' }}
            onClick={() =>
              void (async () => {
                // Without a cloud id no request is made, and the null result takes the same
                // failure branch as a refused one.
                const serverId = work.serverId;
                const result =
                  serverId === null
                    ? null
                    : await (await loadFacade()).cancelExploreShareGallery(Global.userId, serverId);
                // Returning here leaves both sheets open, so the user can press delete again.
                if (result === null || result.code !== 200) {
                  UxUtils.showToast(failureText(result?.msg, '删除作品失败'));
                  return;
                }
                // Reached only after the cloud confirmed the deletion. The event and `onDelete` go
                // out first, then the confirmation sheet and the share sheet below it close, and
                // the page is popped last because both sheets lie over it.
                snapshotEventBus.fire(new SnapshotCancelShareToExploreActionEvent([work]));
                UxUtils.showToast('删除作品成功');
                p.onDelete?.(work);
                closeConfirm();
                closeShare();
                if (p.onDelete !== undefined) void rootNavigator().pop();
              })()
            }
          >
            删除作品
          </button>,
        ]}
      />
    ),
    { title: '删除后，其他用户将不能在首页和探索看到此作品' },
  );
}

/** The share-image step: the link, the picture, then the card's sheet over the share sheet. */
async function openShareImage(
  work: ZqSnapshot,
  generatePayload: () => Promise<{ link: string }>,
  wechat: boolean,
  onShareSuccess: () => void,
  closeShare: () => void,
): Promise<void> {
  // Stays up while the link is fetched and then while the card module and picture load. Each of
  // the two `try` blocks cancels it on its own: the first only when the link fails, the second in
  // `finally`.
  const loading = UxUtils.showLoadingDialog();
  let link: string;
  let imageBytes: Uint8Array | null;
  try {
    link = (await generatePayload()).link;
  } catch (e) {
    loading.cancel();
    UxUtils.showToast(failureText(e, '获取分享链接失败'));
    return;
  }
  // An empty address counts as no default image, and the work's own `url` is used instead. The
  // flag travels to the card, which draws the finder's ticks only over a default image.
  const defaultUrl = work.defaultImageVo?.url ?? null;
  const isDefaultImage = defaultUrl !== null && defaultUrl !== '';
  const url = isDefaultImage ? defaultUrl : work.url;
  // The share card (its QR code drawing with it) loads on the first share, out of the feeds' way.
  let ShareImageView: typeof ShareImageViewOf;
  try {
    ({ ShareImageView } = await loadModule(() => import('./ShareImageView')));
    // Both replacements act on the first match only: 'a_thumbnail.mp4' becomes 'a_thumbnail.jpg'
    // and then 'a.jpg', a still picture without the thumbnail suffix. With no address at all the
    // bytes stay null and the card is shown without a picture.
    imageBytes =
      url === null || url === ''
        ? null
        : await readSharePicture(
            await loadFacade(),
            url.replace('.mp4', '.jpg').replace('_thumbnail', ''),
          );
  } finally {
    loading.cancel();
  }
  // Second choice for the sensor size, focal length and frame: the work's camera comes first, then
  // this configuration, then the constants 36, 24, 24 and 0. Since `??` passes over only null and
  // undefined, a frame of 0 on the work's camera is kept.
  const config = getConfigSelector(AppStore.store.getState());
  const camera = work.camera;
  // Takes precedence over `camera` for location and orientation only; the sensor, focal length,
  // frame and shooting time are not read from it.
  const scene = work.sceneCamera;
  await UxUtils.showActionModalBottomSheet2<never>(
    (close) => (
      <ShareImageView
        isWechatInstalled={wechat}
        link={link}
        isDefaultImage={isDefaultImage}
        imageBytes={imageBytes}
        sensorWidth={camera?.sensorWidth ?? config.cameraSensorWidth ?? 36}
        sensorHeight={camera?.sensorHeight ?? config.cameraSensorHeight ?? 24}
        focalLength={camera?.focalLength ?? config.cameraFocalLength ?? 24}
        frame={camera?.frame ?? config.cameraFrame ?? 0}
        shootPoint={camera?.shootPoint ?? null}
        location={scene?.location ?? camera?.location ?? null}
        orientation={scene?.orientation ?? camera?.orientation ?? null}
        onShareSuccess={onShareSuccess}
        close={() => close()}
        closeBoth={() => {
          // The image sheet lies on top, so it closes before the share sheet.
          close();
          closeShare();
        }}
      />
    ),
    '分享图',
  );
}
