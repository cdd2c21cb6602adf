import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { AppStore } from '../../../redux/AppStore';
import { PermissionUtils } from '../../common/devicePrompts/PermissionUtils';
import { AssetIcon } from '../../AssetIcon';
import type { ZqClose } from '../../common/UxUtils';
import { UxUtils } from '../../common/UxUtils';
import { ZqModalBottomSheetAction } from '../../common/ZqModalBottomSheetAction';
import { ZqModalBottomSheetActions2 } from '../../common/ZqModalBottomSheetActions2';
import { CopyLinkButton } from '../../share/CopyLinkButton';
import { WechatMomentsShareButton, WechatShareButton } from '../../share/WechatShareButton';
import { snapshotsSharePayload } from '../sharePayloads';
import {
  FollowingSheetBody,
  SharePayloadCache,
  useShareSheetFollower,
  wechatInstalled,
} from '../shareSheetState';
import { SnapshotSvgActionButton } from '../SnapshotSvgActionButton';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { snapshotEventBus } from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotAlbumSelection } from '../album/SnapshotAlbumSelection';
import { SnapshotShareAlbumSelection } from '../ShareAlbumSelection/SnapshotShareAlbumSelection';
import type { SnapshotMarkRun, SnapshotsShareEntry } from './snapshotsShareRuns';
import { MARK_RUNS, addToCalendar, runMarks, snapshotsShareEntries } from './snapshotsShareRuns';

/** Which actions the sheet offers. */
export interface SnapshotsShareActions {
  readonly addCalendar: boolean;
  readonly addAlbum: boolean;
  readonly addSubscribeAlbum: boolean;
  readonly countdown: boolean;
  readonly collect: boolean;
  readonly unCollect: boolean;
}

export interface SnapshotsShareButtonProps {
  readonly snapshots: readonly ZqSnapshot[];
  readonly actions: SnapshotsShareActions;
  /** After a folder, favourites, count-down or collection action succeeded. */
  readonly onCompleted: () => void;
  /** Public works (link sharing, favourites) rather than the user's own plans. */
  readonly ifExplore?: boolean;
  /** The pill form instead of the action bar's "更多". */
  readonly headerForm?: boolean;
  /** The shared set's title; "作品集" / "计划集" when empty. */
  readonly title?: string;
}

const PRIMARY = 'var(--ion-color-primary)';

/** A full-height sheet: expanded, no drag, no bar. */
const FULL_SHEET = { expand: true, enableDrag: false, dragBar: false } as const;

/**
 * The "更多" of a selection of plans or works: the sheet "更多功能" with the set's link sharing
 * (works) or its calendar, folder, count-down and collection actions (own plans). The open sheet
 * follows every build of the button.
 */
export function SnapshotsShareButton(props: SnapshotsShareButtonProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const follower = useShareSheetFollower();
  const cache = useRef(new SharePayloadCache()).current;
  const enabled = props.snapshots.length > 0;

  const body = (wechat: boolean, close: ZqClose<never>): ReactNode => {
    const p = latest.current;
    const works = p.ifExplore === true;
    const title = p.title !== undefined && p.title !== '' ? p.title : works ? '作品集' : '计划集';
    const nickName = AppStore.store.getState().user?.nickName ?? '';
    const description = nickName !== '' ? `来自${nickName}` : '';
    const generatePayload = cache.generator(() =>
      snapshotsSharePayload(ZqProvider(), p.snapshots, works, title),
    );
    const done = (): void => {
      close();
      p.onCompleted();
    };
    const mark = async (run: SnapshotMarkRun): Promise<void> => {
      const failure = await runMarks(run, p.snapshots);
      if (failure !== null) return UxUtils.showToast(failure);
      snapshotEventBus.fire(run.event());
      done();
      UxUtils.showToast(run.done(p.snapshots.length));
    };
    const calendar = async (): Promise<void> => {
      if (!(await PermissionUtils.checkCalendar())) return;
      if (!(await addToCalendar(p.snapshots))) return UxUtils.showToast('添加到日历失败');
      UxUtils.showToast('添加到日历成功');
      close();
    };
    const toAlbum = async (): Promise<void> => {
      const ids = p.snapshots.flatMap((s) => (s.id === null ? [] : [s.id]));
      const added = await UxUtils.showModalBottomSheet<boolean>(
        (closeSelection) => (
          <SnapshotAlbumSelection galleryIds={ids} showCount close={closeSelection} />
        ),
        FULL_SHEET,
      );
      if (added === true) done();
    };
    const toShareAlbum = (): void => {
      const ids = p.snapshots.flatMap((s) => (s.serverId === null ? [] : [s.serverId]));
      void UxUtils.showModalBottomSheet<never>(
        (closeSelection) => (
          <SnapshotShareAlbumSelection
            galleryIds={ids}
            isMultiSelect={false}
            onAdded={done}
            close={() => closeSelection()}
          />
        ),
        FULL_SHEET,
      );
    };
    const flags = { ...p.actions, ifExplore: works, wechat };
    const build: Record<SnapshotsShareEntry, () => ReactElement> = {
      wechat: () => (
        <WechatShareButton
          title={title}
          description={description}
          generatePayload={generatePayload}
          onShared={close}
        />
      ),
      moments: () => (
        <WechatMomentsShareButton
          title={title}
          description=""
          generatePayload={generatePayload}
          onShared={close}
        />
      ),
      copyLink: () => <CopyLinkButton generatePayload={generatePayload} onShared={close} />,
      // Straight in its cell (50 wide at least), which lines its icon up with the boxed ones.
      calendar: () => (
        <SnapshotSvgActionButton
          icon="assets/images/icon_calendar.svg"
          label="添加"
          enabled
          active={false}
          onTap={() => void calendar()}
        />
      ),
      album: () => (
        <ZqModalBottomSheetAction.assetSvg
          name="assets/images/icon_folderAdd.svg"
          label="加入文件夹"
          onTap={() => void toAlbum()}
        />
      ),
      shareAlbum: () => (
        <ZqModalBottomSheetAction.assetSvg
          name="assets/images/icon_folderShare.svg"
          label="加入收藏夹"
          onTap={toShareAlbum}
        />
      ),
      countDown: () => (
        <ZqModalBottomSheetAction.assetSvg
          name="assets/images/icon_clock.svg"
          label="倒计时"
          onTap={() => void mark(MARK_RUNS.countDown)}
        />
      ),
      collect: () => (
        <ZqModalBottomSheetAction.assetSvg
          name="assets/images/icon_collection.svg"
          label="收藏"
          onTap={() => void mark(MARK_RUNS.collect)}
        />
      ),
      unCollect: () => (
        <ZqModalBottomSheetAction.assetSvg
          name="assets/images/icon_collection.svg"
          label="取消收藏"
          color={PRIMARY}
          onTap={() => void mark(MARK_RUNS.unCollect)}
        />
      ),
    };
    return (
      <ZqModalBottomSheetActions2
        actions={snapshotsShareEntries(flags, p.snapshots).map((entry) => build[entry]())}
      />
    );
  };

  const handleShare = async (): Promise<void> => {
    if (latest.current.snapshots.length === 0) return;
    let wechat = false;
    if (latest.current.ifExplore === true) {
      const loading = UxUtils.showLoadingDialog();
      try {
        wechat = await wechatInstalled();
      } finally {
        loading.cancel();
      }
    }
    cache.clear();
    await UxUtils.showActionModalBottomSheet2<never>(
      (close) => (
        <FollowingSheetBody follower={follower}>{() => body(wechat, close)}</FollowingSheetBody>
      ),
      '更多功能',
    );
  };

  if (props.headerForm === true)
    return (
      <button
        type="button"
        className="zq-snapshots-share-header"
        aria-label="分享"
        disabled={!enabled}
        onClick={() => void handleShare()}
        style={{
          height: 27,
          borderRadius: 13.5,
          border: 'none',
          padding: '0 8px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(60, 60, 60, 0.9)',
          color: enabled ? '#fff' : '#888',
        }}
      >
        <AssetIcon name="assets/images/icon_more-filled.svg" sizePx={24} />
      </button>
    );
  return (
    <SnapshotSvgActionButton
      icon="assets/images/icon_more-filled.svg"
      label="更多"
      enabled={enabled}
      active={false}
      onTap={() => void handleShare()}
    />
  );
}
