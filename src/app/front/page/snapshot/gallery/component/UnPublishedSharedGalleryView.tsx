/*
 * Shows a plan that came by link, with one state object that the header, body and footer read from
 * and call into. On mount it clones the given plan, takes the pictures from the share message when
 * code, timestamp and signature are all there, and then loads the sharer's card and work count.
 * These loads remember serial numbers when they start and drop their answer if a number has moved
 * on or the view is gone. A change of user moves all the serials and rereads the plan by its
 * server id. The outer component takes the user from the store and mounts nothing of this without
 * one.
 */
import './publicGalleryView.css';
import './sharedPlanView.css';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqUserFriendVo } from '../../../../../../interact/friend/ZqUserFriendVo';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { AppStore } from '../../../../redux/AppStore';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import type { LocationTextBuilderEvent } from '../../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../../component/AssetIcon';
import { Avatar } from '../../../../component/Avatar/Avatar';
import { failureText } from '../../../../component/common/failureText';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../component/common/ZqModalBottomSheetTextButtons';
import { ComponentState } from '../../../../component/ComponentState';
import { PublicSnapshotMoreButton } from '../../../../component/snapshot/PublicSnapshotMoreButton';
import { SnapshotTabView } from '../../../../component/snapshot/tabView/SnapshotTabView';
import type { SnapshotTabViewState } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { snapshotTabViewReadings } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { ToolBar } from '../../../../component/ToolBar/ToolBar';
import { ToolbarButton } from '../../../../component/ToolBar/ToolbarButton';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqBackButton } from '../../../../component/ZqBackButton';
import { ZqCircularProgressIndicator } from '../../../../component/ZqCircularProgressIndicator';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import { CallMapAppUtils } from '../../../../component/common/devicePrompts/CallMapAppUtils';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../../redux/ZqState';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import { loadSnapshotIntoTool } from '../../../../component/snapshotTool/loadSnapshotIntoTool';
import { slashDateTimeText } from '../../../../model/DateTexts';
import { planTimeAtPlace } from '../../../../component/snapshot/planTimeAtPlace';
import { useEnabledTimeZone } from '../../../../redux/config/useEnabledTimeZone';
import { getNextUniqueId } from '../../../../utils/UniqueId';
import { SnapshotUtils } from '../../../../component/snapshot/SnapshotUtils';
import { withCounts } from '../../../../component/snapshot/publicWorkCounts';
import { BodyTextView } from '../../detail/component/BodyTextView';
import { sharedPlanImages } from '../../../../redux/snapshot/sharedPlanImages';
import { useWholeScreenBodyHeight, WholeScreenFrame } from './WholeScreenFrame';

/** The sharer's summary; replaced as a whole on every change. */
interface SnapshotDesc {
  /**
   * Kept with the summary so that follow requests and the space page use the id this card was
   * loaded for.
   */
  readonly userId: number;
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
  readonly followFlag: boolean;
  /**
   * Null when the card has no count; the header then shows 0.
   */
  readonly fansSum: number | null;
  readonly galleryNum: number;
}

export interface LinkSharedPlanViewProps {
  /** The signed-in user. */
  userId: number;
  /**
   * Read when the state is set up. Later updates react only to a changed userId, so a new plan
   * passed to a mounted view is not loaded.
   */
  snapshot: ZqSnapshot;
  /** The user who shared the plan, its author. */
  shareUserId: number | null;
  /**
   * Handed to the more button as its share link; loading the plan does not depend on it.
   */
  originLink: string | null;
  /**
   * Works only together with timestamp and signature: if one of the three is null, the share
   * message is not requested.
   */
  code: string | null;
  timestamp: string | null;
  signature: string | null;
}

/**
 * Turns a thrown error or a rejected promise into null, so callers test one value for every kind
 * of failure. It takes a function so that an error thrown while the request is being built is
 * caught too.
 */
async function settled<T>(call: () => Promise<ReturnT<T>>): Promise<ReturnT<T> | null> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass this catch.
    return await call();
  } catch {
    return null;
  }
}

const signedIn = (action: () => void): void => LoginUtils.ensureLogin(rootNavigator(), action);

/** The state of a plan shared by link: its pictures from the share message and its sharer. */
export class LinkSharedPlanViewState extends ComponentState<LinkSharedPlanViewProps> {
  /**
   * Null while the spinner replaces the body, since the tab view is not mounted then.
   */
  readonly tabView = createRef<SnapshotTabViewState>();
  isImmersive = false;
  isOuterScrollEnabled = true;
  /**
   * True only while the share message is awaited. Each way out of that wait has to reset it, or
   * the body stays a spinner.
   */
  isLoadingDetail = false;
  data: ZqSnapshot = new ZqSnapshot();
  /**
   * Null until a card has been read. That hides the follow button and makes the title row toast
   * instead of opening a page.
   */
  desc: SnapshotDesc | null = null;
  /**
   * Goes up with each plan load and each change of user; an answer holding an older number is
   * dropped.
   */
  detailSerial = 0;
  /**
   * The same for the sharer's summary. It also goes up when a new plan load starts, so a summary
   * of the earlier load cannot land on the new plan.
   */
  descSerial = 0;
  /**
   * Goes up only with a change of user and is checked by all three loads.
   */
  userSerial = 0;

  protected override initState(): void {
    void this.loadData(this.props.snapshot);
  }

  /**
   * The user is the only prop watched after mount.
   */
  protected override didUpdate(old: LinkSharedPlanViewProps): void {
    if (old.userId !== this.props.userId) this.handleUserChanged();
  }

  /** The plan as given, its pictures from the share message when the link came with it. */
  async loadData(plan: ZqSnapshot): Promise<void> {
    const detailSerial = ++this.detailSerial;
    this.descSerial++;
    const userSerial = this.userSerial;
    // A clone, so the view works on its own plan object and not on the caller's.
    this.data = plan.clone();
    this.rebuild();
    const { code, timestamp, signature } = this.props;
    if (code !== null && timestamp !== null && signature !== null) {
      this.isLoadingDetail = true;
      this.rebuild();
      const answer = await settled(() =>
        ZqProvider().getShareMsg(Global.userId, code, timestamp, signature),
      );
      // Checked before the flag is touched, because a newer load or the change of user now owns
      // the spinner. Opened with serials 1 and 0, a change of user makes them 2 and 1, and the old
      // answer stops here.
      if (!this.mounted || detailSerial !== this.detailSerial || userSerial !== this.userSerial)
        return;
      this.isLoadingDetail = false;
      if (answer === null || answer.code !== 200 || answer.data == null) {
        UxUtils.showToast(failureText(answer?.msg ?? '', '获取计划详情失败'));
        this.rebuild();
        // Leaves without asking for the sharer, so the header keeps its empty name and zero
        // counts.
        return;
      }
      const images = sharedPlanImages(
        answer.data,
        this.data.defaultImageVo?.url ?? null,
        getNextUniqueId,
      );
      // The overlay carries nothing but the new pictures; the plan's name and other details are
      // kept.
      this.data = this.data.cloneWith(Object.assign(new ZqSnapshot(), { imageVos: images }));
    }
    // No rebuild happens between clearing the spinner flag and this call, so pictures and sharer
    // normally appear together.
    await this.loadDesc();
    // Needed even though loadDesc rebuilds on success: without a sharer, or with a failed card, it
    // returns early and the spinner would stay on screen.
    this.rebuild();
  }

  /** The sharer's card and public work count, judged together. */
  async loadDesc(): Promise<void> {
    const serial = ++this.descSerial;
    const userSerial = this.userSerial;
    const shareUserId = this.props.shareUserId;
    if (shareUserId === null) return;
    const provider = ZqProvider();
    // Both requests run at once. Promise.all cannot reject here, since each one is wrapped to give
    // null on failure.
    const [count, card] = await Promise.all([
      settled(() => provider.getExploreUserGalleryCount(shareUserId)),
      settled<ZqUserFriendVo>(() => provider.getUserFriend(shareUserId)),
    ]);
    if (!this.mounted || serial !== this.descSerial || userSerial !== this.userSerial) return;
    // A failed count is tolerated and shown as 0, while a failed card below gives up the whole
    // summary and leaves the former one in place.
    const galleryNum = count?.code === 200 ? (count.data ?? 0) : 0;
    const friend = card?.code === 200 ? card.data : null;
    if (friend == null) {
      UxUtils.showToast(failureText(card?.msg ?? '', '获取综述信息失败'));
      return;
    }
    // Only a followFlag of exactly 1 counts as followed; 0 or a missing value shows the follow
    // button.
    this.desc = {
      userId: shareUserId,
      nickName: friend.nickName,
      avatarUrl: friend.avatarUrl,
      followFlag: friend.followFlag === 1,
      fansSum: friend.fansNum,
      galleryNum,
    };
    this.rebuild();
  }

  /** Another user signed in: answers under way are dropped and the plan is read again. */
  handleUserChanged(): void {
    // All three are moved before anything else, so answers to the former user's requests find a
    // mismatch whenever they arrive.
    this.userSerial++;
    this.detailSerial++;
    this.descSerial++;
    // The share message under way is dropped: nothing else would end its spinner.
    this.isLoadingDetail = false;
    this.rebuild();
    // Taken after the increase, so the reread belongs to the new user. If yet another user signs
    // in, this number is outdated and the reread's answer is dropped.
    const userSerial = this.userSerial;
    // Puts the reread behind the update now running. The server id is read when the timer fires; a
    // plan without one stays as shown and its sharer is not asked for again.
    Global.clock.setTimeout(() => {
      const serverId = this.data.serverId;
      if (!this.mounted || serverId === null) return;
      void this._reloadForUser(serverId, userSerial);
    }, 0);
  }

  private async _reloadForUser(serverId: number, userSerial: number): Promise<void> {
    const dialog = UxUtils.showLoadingDialog();
    try {
      const answer = await settled(() => ZqProvider().getExploreGallery(serverId));
      if (!this.mounted || userSerial !== this.userSerial) return;
      // Silent on purpose of the flow: the plan on screen remains usable, so no toast is shown and
      // the sharer is not reloaded.
      if (answer === null || answer.code !== 200 || answer.data == null) return;
      // Replaces the whole plan, including pictures that came from the share message.
      this.data = ZqSnapshot.fromServiceEntity(answer.data);
      await this.loadDesc();
      this.rebuild();
    } catch {
      // A plan that cannot be read stays as shown.
    } finally {
      // Runs on the early returns above as well, so the dialog goes away also when the answer is
      // dropped.
      dialog.cancel();
    }
  }

  /**
   * Applies a follow change without asking the server again: 12 fans become 13 on follow and 11 on
   * unfollow. It is shared by the follow button and the sharer's space page. The flag is written
   * after the spread so that it replaces the old one.
   */
  private _followChanged(on: boolean): void {
    const desc = this.desc;
    if (desc === null) return;
    this.desc = { ...withCounts(desc, { fansSum: on ? 1 : -1 }), followFlag: on };
    this.rebuild();
  }

  /** "关注": the toast even after the page closed, the change only while it shows. */
  handleFollow(): void {
    signedIn(() => {
      // Read inside the callback, so a summary loaded while the user was signing in is the one
      // used.
      const desc = this.desc;
      if (desc !== null) void this._setFollow(desc.userId, true);
    });
  }

  /**
   * Goes straight to the request, without the login check that following has.
   */
  handleCancelFollow(): void {
    const desc = this.desc;
    if (desc !== null) void this._setFollow(desc.userId, false);
  }

  private async _setFollow(userId: number, on: boolean): Promise<void> {
    const provider = ZqProvider();
    const answer = await settled(() =>
      on
        ? provider.followUser(Global.userId, userId)
        : provider.cancelFollowUser(Global.userId, userId),
    );
    // A failed call is null, its code is undefined, and so it lands here together with refused
    // answers.
    if (answer?.code !== 200) {
      UxUtils.showToast(failureText(answer?.msg ?? '', on ? '关注失败' : '取消关注失败'));
      return;
    }
    UxUtils.showToast(on ? '关注成功' : '取消关注成功');
    if (this.mounted) this._followChanged(on);
  }

  /** The title row: the sharer's space, which reports follow changes back. */
  openAuthorSpace(): void {
    const desc = this.desc;
    if (desc === null) {
      UxUtils.showToast('未能正确获取创建者用户信息');
      return;
    }
    void rootNavigator().pushNamed('/userSpace/index', {
      userId: desc.userId,
      // Called from the space page while this view lies beneath it, so the header is already up to
      // date on return.
      onUpdateFollow: (on: boolean) => this._followChanged(on),
    });
  }

  /** "下载": the sheet whose "下载" copies the plan into the user's space, closing on success. */
  download(): void {
    signedIn(() => {
      // Fixed when the sheet opens: a reread of the plan behind the sheet does not change what
      // gets copied.
      const plan = this.data;
      void UxUtils.showActionModalBottomSheet<never>(
        (close) => (
          <ZqModalBottomSheetTextButtons
            buttons={[
              <button
                key="download"
                type="button"
                onClick={() =>
                  void SnapshotUtils.copySharedSnapshot(plan).then((copy) => {
                    // Null means there is no copy. The sheet stays open so the user can press
                    // again, and no success toast appears.
                    if (copy === null) return;
                    UxUtils.showToast('已下载到我的空间');
                    close();
                  })
                }
              >
                下载
              </button>,
            ]}
          />
        ),
        { title: '下载至我的空间' },
      );
    });
  }

  loadIntoTool(): void {
    signedIn(
      () =>
        void AppStore.store.dispatch(
          loadSnapshotIntoTool({ navigator: rootNavigator() }, this.data, false),
        ),
    );
  }

  navigate(): void {
    signedIn(() => {
      // Camera, location and either coordinate may be missing, and each case ends as null.
      const location = this.data.camera?.location ?? null;
      const lon = location?.longitude ?? null;
      const lat = location?.latitude ?? null;
      // Compares with null and not for truthiness, because 0 is a valid longitude or latitude.
      if (lon === null || lat === null) {
        UxUtils.showToast('位置数据异常');
        return;
      }
      void CallMapAppUtils.showList(lon, lat, { title: '导航至机位' });
    });
  }

  /**
   * An arrow field, like the one below, so it can be passed as a prop without losing this and
   * stays the same function across renders.
   */
  readonly onImmersiveChanged = (immersive: boolean): void => {
    this.isImmersive = immersive;
    this.rebuild();
  };

  readonly onOuterScrollChanged = (enabled: boolean): void => {
    this.isOuterScrollEnabled = enabled;
    this.rebuild();
  };
}

/** The sharer is the signed-in user. */
const isOwn = (props: LinkSharedPlanViewProps): boolean => props.userId === props.shareUserId;

function Header(props: {
  state: LinkSharedPlanViewState;
  view: LinkSharedPlanViewProps;
}): ReactElement {
  const { state } = props;
  const ifOwn = isOwn(props.view);
  const { desc } = state;
  // A function and not a value: the more button asks when it needs the readings, so it gets the
  // tab and picture current at that moment, not those of the last render.
  const readings = (): SnapshotTabViewState => snapshotTabViewReadings(state.tabView.current);
  const followed = desc?.followFlag === true;
  return (
    <div className="zq-public-header">
      <ZqBackButton />
      <div className="zq-public-author">
        <button
          type="button"
          className="zq-public-author-row"
          onClick={() => state.openAuthorSpace()}
        >
          <Avatar url={desc?.avatarUrl ?? null} size={40} isSelf={ifOwn} />
          <div className="zq-public-author-lines">
            <div className="zq-public-author-name">{desc?.nickName ?? ''}</div>
            <div className="zq-public-author-counts">
              {`${desc?.fansSum ?? 0}个粉丝 ${desc?.galleryNum ?? 0}个作品`}
            </div>
          </div>
        </button>
        {!ifOwn && desc !== null && (
          <button
            type="button"
            className="zq-public-follow"
            data-followed={followed}
            onClick={() => (followed ? state.handleCancelFollow() : state.handleFollow())}
          >
            {followed ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <PublicSnapshotMoreButton
        snapshot={state.data}
        padding="0 8px"
        shareLink={props.view.originLink}
        enableShareImage={false}
        isExifEnabled={() => readings().isPictureTab}
        getPictureIndex={() => readings().currentPictureIndex}
      />
    </div>
  );
}

/** "yyyy/MM/dd HH:mm" on the plan's place's clock, "-" without a time. */
const shootTimeText = (plan: ZqSnapshot, enabledTimeZone: boolean): string => {
  // The camera's shooting time wins; the plan's own time is used only when that is missing.
  const time = plan.camera?.shootPoint ?? plan.dateTime;
  // The cut at 16 keeps ten characters of date, a space and five of time, dropping whatever
  // follows the minutes.
  return time === null
    ? '-'
    : slashDateTimeText(planTimeAtPlace(time, plan, enabledTimeZone)).slice(0, 16);
};

function Body(props: {
  state: LinkSharedPlanViewState;
  address: LocationTextBuilderEvent;
  previewHeight: number;
}): ReactElement {
  const { state } = props;
  const { data } = state;
  // Must stay above the early return below: React needs the same hooks to run on every render.
  const enabledTimeZone = useEnabledTimeZone();
  // Replaces the preview and the details alike. The tab view is mounted afresh once the message
  // has been handled.
  if (state.isLoadingDetail) {
    return (
      <div className="zq-shared-plan-loading">
        <ZqCircularProgressIndicator animating size={24} />
      </div>
    );
  }
  const resume = data.resume ?? '';
  // A missing address and an empty one are treated alike and both show as "-".
  const address = props.address.address?.address ?? '';
  return (
    <>
      <div className="zq-shared-plan-preview" style={{ height: props.previewHeight }}>
        <SnapshotTabView
          ref={state.tabView}
          loading={state.isLoadingDetail}
          snapshot={data}
          showNavigationButton={false}
          streamVideos
          fullscreen={state.isImmersive}
          onFullscreenChanged={state.onImmersiveChanged}
          onEnabledScrollChanged={state.onOuterScrollChanged}
        />
      </div>
      <div className="zq-shared-plan-info">
        <div className="zq-shared-plan-name">{data.name ?? '-'}</div>
        <div className="zq-shared-plan-line">
          {`拍摄时间：${shootTimeText(data, enabledTimeZone)}`}
        </div>
        <div className="zq-shared-plan-line">{`拍摄地址：${address !== '' ? address : '-'}`}</div>
        {resume !== '' && (
          <BodyTextView
            className="zq-shared-plan-resume"
            text={resume}
            users={data.remindUser ?? []}
            fontSize={15}
          />
        )}
      </div>
      <div style={{ height: 100 }} />
    </>
  );
}

/**
 * Lies outside the body, so its buttons are there during loading too and act on the plan held at
 * the moment of the tap.
 */
function Footer(props: { state: LinkSharedPlanViewState }): ReactElement {
  const { state } = props;
  return (
    <div className="zq-public-footer">
      <hr />
      <ToolBar
        items={[
          <ToolbarButton
            key="download"
            icon={<AssetIcon name="assets/images/icon_download.svg" sizePx={24} />}
            label="下载"
            onTap={() => state.download()}
          />,
          <ToolbarButton
            key="load"
            icon={<AssetIcon name="assets/images/icon_camera.svg" sizePx={24} />}
            label="加载计划"
            onTap={() => state.loadIntoTool()}
          />,
          <ToolbarButton
            key="navigate"
            icon={<AssetIcon name="assets/images/icon_navigation.svg" sizePx={24} />}
            label="导航"
            onTap={() => state.navigate()}
          />,
        ]}
      />
    </div>
  );
}

/**
 * A plan shared by link on the whole-screen frame: its sharer with counts and the follow button,
 * the tabbed preview, shooting time and address, name and note, and the footer of download, load
 * into the tool and navigation to the camera.
 */
export function LinkSharedPlanView(props: LinkSharedPlanViewProps): ReactElement {
  const state = useComponentState(props, () => new LinkSharedPlanViewState());
  const available = useWholeScreenBodyHeight(state.isImmersive);
  // With 700 available the preview is 744 high in immersive mode and 600 otherwise. The lower
  // bound of 200 takes over below 300: 250 available would leave 150 and gives 200.
  const previewHeight = state.isImmersive ? available + 44 : Math.max(available - 100, 200);
  const { data } = state;
  return (
    <AddressInfoBuilder
      // The sharer's camera carries its address in the link; else its place is looked up.
      addressInfo={data.addressInfo ?? data.camera?.addressInfo ?? null}
      screenCenterLocation={data.camera?.location ?? null}
      builder={(address) => (
        <WholeScreenFrame
          immersive={state.isImmersive}
          scrollEnabled={state.isOuterScrollEnabled}
          header={<Header state={state} view={props} />}
          footer={<Footer state={state} />}
        >
          <Body state={state} address={address} previewHeight={previewHeight} />
        </WholeScreenFrame>
      )}
    />
  );
}

/**
 * The user id is left out because the component below takes it from the store; a host cannot
 * choose it.
 */
export type UnPublishedSharedGalleryViewProps = Omit<LinkSharedPlanViewProps, 'userId'>;

/** The link-shared plan for the signed-in user; without one only "获取用户信息失败". */
export function UnPublishedSharedGalleryView(
  props: UnPublishedSharedGalleryViewProps,
): ReactElement {
  // No user and a user without an id both become null, so one check covers them.
  const userId = useSelector((s: ZqState) => s.user?.userId ?? null);
  if (userId === null) {
    return (
      <ZqPageFrame title="">
        <div className="zq-shared-plan-no-user">获取用户信息失败</div>
      </ZqPageFrame>
    );
  }
  // Going from one user to another keeps this element mounted, and its state sees the new id as an
  // update. Signing out in between unmounts it, so the next sign-in starts with a fresh state and
  // a full load.
  return <LinkSharedPlanView userId={userId} {...props} />;
}
