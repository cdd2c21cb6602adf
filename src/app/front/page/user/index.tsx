/*
 * Shows the user's own page: a header that collapses on scroll, four work tabs below it and, when
 * nobody is signed in, an invitation in place of the lists. `UserPage` turns the store into a
 * view, keys the page by user id and passes down a counter that tells the page to reload.
 * `_MyUserPage` keeps one `MyUserPageLoads` per mount, feeds it events from the buses, the app
 * lifecycle, the route and the tab, and renders again when it calls back. Its counts go to the
 * header, and its refresh flag goes through the tab builders to the lists.
 */
import './me.css';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AssetIcon } from '../../component/AssetIcon';
import { assetImages } from '../../component/assetImages';
import { Avatar } from '../../component/Avatar/Avatar';
import { LoginUtils } from '../../component/common/LoginUtils';
import { easeIn } from '../../component/common/scrollToTop';
import { UxUtils } from '../../component/common/UxUtils';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { ZqRefreshController, ZqRefreshList } from '../../component/common/ZqRefreshList';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { useStoreView } from '../../component/useStoreView';
import type { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqState } from '../../redux/ZqState';
import { rootNavigator } from '../../navigator/rootNavigator';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import {
  SnapshotCancelShareToExploreActionEvent,
  SnapshotShareToExploreActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { MessagesReceivedEvent, messageEventBus } from '../../redux/message/messagesReceived';
import { animateScroll } from '../../component/common/animateScroll';
import { PublishInvitation } from './component/PublishInvitation';
import { UserSpaceAttentionInfoPanel } from '../../navigator/UserSpaceAttentionInfoPanel';
import { formatCount } from '../../utils/NumberFormat';
import {
  album_explore_download,
  album_explore_favor,
  album_explore_share,
  album_explore_subscribe,
} from '../../config/AlbumIcon';
import { badgeText, collapsedTitle, oneLineSignature } from '../../feature/userProfile/meTexts';
import {
  homepageSharePayload,
  showHomepageShareSheet,
} from '../../feature/userProfile/homepageShare';
import { MyUserPageLoads } from './myUserPageLoads';
import type { Tag, UserTag } from './component/UserSnapshotTabBarView';
import { UserSnapshotTabBarView } from './component/UserSnapshotTabBarView';
import { UserMenuPage } from './userMenuPage';
import { UserPageViewModel } from './UserPageViewModel';

/** The chip value of the collected albums. */
const COLLECTED_ALBUMS = 402;
/** Toolbar height under the status bar, px. */
const TOOLBAR_PX = 56;
/** Expanded header height under the status bar, px. */
const EXPANDED_PX = 160;
/**
 * Duration in ms of the scrolls started by a reselect, by the collapsed bar and by the works
 * count.
 */
const SCROLL_UP_MS = 500;
const HEADER_BACKGROUND = assetImages['assets/images/pageHeaderBackground.png'].url;

/** One work tab: its label and the builder of its content. */
export interface _TabConfig {
  /**
   * Also the React key of the tab button and of its section, so labels must differ between tabs.
   */
  readonly label: string;
  /**
   * Runs for each tab on each render of a signed-in page, hidden tabs included, so it should stay
   * cheap and free of side effects.
   */
  readonly builder: (refreshFlag: number) => ReactNode;
}

/**
 * The tags are captured once, so the tab bar gets the same array on each render and just the
 * refresh flag varies.
 */
const workTab = (
  label: string,
  tab: UserTag,
  tags: readonly Tag[],
  ownWorks = false,
): _TabConfig => ({
  label,
  builder: (refreshFlag) => (
    <UserSnapshotTabBarView tab={tab} tags={tags} refreshFlag={refreshFlag} ownWorks={ownWorks} />
  ),
});

/**
 * The order matters: the works count in the header selects index 0, so the works tab has to stay
 * first. Within one tab the chip values must differ, since they key the chips, the stored counts
 * and the mounted list.
 */
const TAB_CONFIGS: readonly _TabConfig[] = [
  workTab(
    '作品',
    'works',
    [
      {
        name: '全部',
        value: album_explore_share,
        // `Global.userId` is read when the list is asked for, not when this table is built at
        // module load, so the same table serves whoever is signed in at that moment. The other
        // calls in the table rely on this as well.
        list: (shown, n) => ZqProvider().getExploreGalleryShareList(Global.userId, shown, n),
        count: () => ZqProvider().getExploreGalleryShareListCount(Global.userId),
      },
    ],
    true,
  ),
  workTab('赞过', 'applaud', [
    {
      name: '点赞',
      value: album_explore_favor,
      list: (shown, n) => ZqProvider().getExploreGalleryFavorList(Global.userId, shown, n),
      count: () => ZqProvider().getExploreGalleryFavorListCount(Global.userId),
    },
  ]),
  workTab('收藏', 'subscribe', [
    {
      name: '全部',
      value: album_explore_subscribe,
      list: (shown, n) => ZqProvider().getExploreGallerySubscribeList(Global.userId, shown, n),
      count: () => ZqProvider().getExploreGallerySubscribeListCount(Global.userId),
    },
    {
      name: '收藏夹',
      value: COLLECTED_ALBUMS,
      // The presence of `albums` is what makes the tab bar choose the album list, so this chip
      // must not be given that key together with works calls.
      albums: () => ZqProvider().getExploreSubscribeAlbumList(Global.userId),
    },
  ]),
  workTab('下载', 'download', [
    {
      name: '全部',
      value: album_explore_download,
      list: (shown, n) => ZqProvider().getExploreGalleryDownloadList(Global.userId, shown, n),
      count: () => ZqProvider().getExploreGalleryDownloadListCount(Global.userId),
    },
  ]),
];

/** The signed-in user's homepage in the share sheet. */
function shareMyHomepage(): Promise<void> {
  // The user is read at the tap rather than through a subscription. The name, the signature and
  // the avatar in the later callback all come from this one snapshot, while the user id is read
  // when the payload is built.
  const user = AppStore.store.getState().user;
  return showHomepageShareSheet(user?.nickName, user?.signature, () =>
    homepageSharePayload(ZqProvider(), Global.userId, user?.avatarUrl),
  );
}

const pageViewOf = (state: ZqState): UserPageViewModel => UserPageViewModel.of(state);
/**
 * Compares by content, since `UserPageViewModel.of` is called on the state each time and equal
 * views need not be the same object.
 */
const samePageView = (a: UserPageViewModel, b: UserPageViewModel): boolean => a.equals(b);

/**
 * The me tab's content and the page of "/user": the me page keyed by the signed-in user, with a
 * reload counter raised whenever the user or the public-work reload counter changes.
 */
export function UserPage(props: { reselectCount?: number }): ReactElement {
  const view = useStoreView(pageViewOf, samePageView);
  // Null until the first render, which therefore counts as a change and raises the counter to 1.
  const kept = useRef<UserPageViewModel | null>(null);
  // A ref, because the new value is handed down in the very render that raises it; state would
  // need a further render to carry it.
  const counter = useRef(0);
  // Applied before the build that hands the new counter down.
  if (kept.current === null || !kept.current.equals(view)) {
    // Storing the view together with the raise keeps it to one step per change: renders with an
    // equal view, such as one caused by a reselect, leave the counter alone.
    kept.current = view;
    counter.current += 1;
  }
  // A different user id changes the key and mounts a new page, which drops the old tab, scroll
  // position and loads. A change in the view under the same id keeps the page and reaches it
  // through `reloadFlag` instead.
  return (
    <_MyUserPage
      key={String(view.userId)}
      reselectCount={props.reselectCount}
      reloadFlag={counter.current}
    />
  );
}

/** The frame's fourth tab. */
export default function UserTabPage(props: { reselectCount: number }): ReactElement {
  return <UserPage reselectCount={props.reselectCount} />;
}

/**
 * A user object alone is not enough: a missing id reads as 0 and fails the check, so ids from 1
 * upwards count as signed in.
 */
const isSignedIn = (user: ZqUserState | null): boolean => user !== null && (user.userId ?? 0) >= 1;

const userOf = (state: ZqState): ZqUserState | null => state.user;
/**
 * Identity is compared, so a new user object counts as a change even if its fields are equal.
 */
const sameRef = <T,>(a: T, b: T): boolean => a === b;
const unreadOf = (state: ZqState): number => state.message?.unreadMessageCount ?? 0;
const sameCount = (a: number, b: number): boolean => a === b;

/** The signed-in user's own page: the collapsing header with counts and bell, then the works. */
export function _MyUserPage(props: { reselectCount?: number; reloadFlag: number }): ReactElement {
  // The loads live in a plain object outside React state. Raising this number is what makes the
  // page render again and read their current fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One instance per mount. The effects below list it as a dependency, so creating it on each
  // render would dispose and reopen it each time.
  const loads = useMemo(() => new MyUserPageLoads(rebuild), []);
  const user = useStoreView(userOf, sameRef);
  const signedIn = isSignedIn(user);
  const topInset = useZqMediaQuery().padding.top;
  // The element that scrolls the whole page, header included; null until the refresh list has
  // handed it over.
  const outer = useRef<HTMLDivElement | null>(null);
  const refresh = useMemo(() => new ZqRefreshController(), []);
  const [scrollTop, setScrollTop] = useState(0);
  // Switching tabs just hides sections. All four stay mounted while the user is signed in, so each
  // keeps its chosen chip and loaded list.
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    loads.opened();
    const subscriptions = [
      snapshotEventBus.listen(
        SnapshotShareToExploreActionEvent,
        () => void loads.loadPublishedCount(),
      ),
      snapshotEventBus.listen(
        SnapshotCancelShareToExploreActionEvent,
        () => void loads.loadPublishedCount(),
      ),
      // A follow, and an account deleted with its follow, come with their messages.
      messageEventBus.listen(MessagesReceivedEvent, () => void loads.loadUserFriend()),
      Global.listenAppLifecycle({
        onPause: () => undefined,
        onRestart: () => loads.appRestarted(),
      }),
    ];
    // Listeners are cancelled before the loads are disposed, so no event can call into loads
    // already disposed.
    return () => {
      subscriptions.forEach((cancel) => cancel());
      loads.dispose();
    };
  }, [loads]);

  const tabActive = TabActiveWrapper.of();
  // Effects run in the order they are declared, so on mount the loads are opened before they learn
  // whether the tab is active.
  useEffect(() => loads.setTabActive(tabActive), [loads, tabActive]);
  useZqRouteAware({
    didPushNext2: () => loads.didPushNext(),
    didPopNext2: () => loads.didPopNext(),
  });

  const scrollUp = (): void => {
    if (outer.current !== null) animateScroll(outer.current, 0, SCROLL_UP_MS, easeIn);
  };
  /** The list back to its start: the outer scroll where the header has just collapsed. */
  const scrollListUp = (): void => {
    const el = outer.current;
    // The scroll offset at which the header has just collapsed: 160 - 56 = 104 px. The top inset
    // is part of both heights and cancels out.
    const listStart = EXPANDED_PX - TOOLBAR_PX;
    // Scrolls upwards only: from 300 the page goes back to 104, while at 50 it stays put and the
    // header remains open.
    if (el !== null && el.scrollTop > listStart) animateScroll(el, listStart, SCROLL_UP_MS, easeIn);
  };
  // Starts with the count present at mount, so mounting does not scroll; a later change does.
  const reselect = useRef(props.reselectCount);
  useEffect(() => {
    if (props.reselectCount === reselect.current) return;
    // Stored before the loads are asked, so a reselect they do not take is used up and cannot fire
    // later.
    reselect.current = props.reselectCount;
    if (loads.takesReselect) scrollUp();
  }, [loads, props.reselectCount]);
  // Works like the reselect count: the value present at mount is taken as seen, and each later
  // change reaches the loads once.
  const reloadFlag = useRef(props.reloadFlag);
  useEffect(() => {
    if (props.reloadFlag === reloadFlag.current) return;
    reloadFlag.current = props.reloadFlag;
    loads.reloadFlagChanged();
  }, [loads, props.reloadFlag]);

  // The part of the header still visible, never below the toolbar. With an inset of 44, offset 0
  // gives 204, offset 60 gives 144, and 104 or more gives 100. The header element itself keeps its
  // full height and scrolls away; this number just decides `collapsed`.
  const headerHeight = Math.max(topInset + TOOLBAR_PX, topInset + EXPANDED_PX - scrollTop);
  // Compared at four decimals because scroll offsets can be fractional: with no inset, offset
  // 103.99999 leaves 56.00001, which still counts as collapsed, while 103.5 leaves 56.5 and does
  // not.
  const collapsed = headerHeight.toFixed(4) === (topInset + TOOLBAR_PX).toFixed(4);

  // Copies the scroll offset into state so that the header follows it. Effects run after refs are
  // set, so the element can be read here. The listener is passive as it never cancels the scroll.
  useEffect(() => {
    const el = outer.current;
    if (el === null) return;
    const follow = (): void => setScrollTop(el.scrollTop);
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, []);

  const onPull = (): void => {
    // The pull indicator is released once the loads have resolved, not when they start.
    void loads.pullToRefresh().then(() => refresh.refreshCompleted());
  };

  return (
    <div className="zq-me-page" data-page="UserPage" data-reselect={props.reselectCount}>
      <ZqRefreshList
        controller={refresh}
        onRefresh={onPull}
        className="zq-me-scroll"
        scrollRef={(el) => {
          outer.current = el;
        }}
      >
        <header
          className="zq-me-header"
          style={{ paddingTop: topInset, height: topInset + EXPANDED_PX }}
        >
          <div
            className="zq-me-header-bg"
            data-shown={!collapsed}
            style={{ backgroundImage: `url("${HEADER_BACKGROUND}")` }}
          />
          <div className="zq-me-header-row">
            <MessageButton />
            <span className="zq-me-header-actions">
              <button
                type="button"
                aria-label="分享主页"
                onClick={() =>
                  LoginUtils.ensureLogin(rootNavigator(), () => void shareMyHomepage())
                }
              >
                <AssetIcon name="assets/images/icon_share.svg" sizePx={24} />
              </button>
              {UxUtils.serviceLink() !== '' ? (
                <button type="button" aria-label="客服" onClick={() => void UxUtils.callService()}>
                  <AssetIcon name="assets/images/icon_service.svg" sizePx={24} />
                </button>
              ) : null}
              <MenuButton />
            </span>
          </div>
          <PersonalInfo
            user={user}
            signedIn={signedIn}
            publishedCount={loads.publishedCount}
            fansNum={loads.friend?.fansNum ?? null}
            followNum={loads.friend?.followNum ?? null}
            onWorks={() => {
              // Index 0 is the works tab, which may be hidden when its count is tapped.
              setTabIndex(0);
              scrollListUp();
            }}
          />
        </header>
        <div className="zq-me-strip" style={{ top: topInset + TOOLBAR_PX }}>
          <div className="zq-me-tabs" role="tablist">
            {TAB_CONFIGS.map((tab, i) => (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={i === tabIndex}
                onClick={() => setTabIndex(i)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="zq-me-search"
            aria-label="搜索作品"
            onClick={() => void rootNavigator().pushNamed('/my/tab/search')}
          >
            <AssetIcon name="assets/images/icon_search2.svg" sizePx={22} />
          </button>
        </div>
        <div className="zq-me-body">
          {signedIn ? (
            TAB_CONFIGS.map((tab, i) => (
              <section key={tab.label} hidden={i !== tabIndex} data-work-tab={tab.label}>
                <TabActiveWrapper isActive={i === tabIndex}>
                  {tab.builder(loads.refreshFlag)}
                </TabActiveWrapper>
              </section>
            ))
          ) : (
            <PublishInvitation />
          )}
        </div>
      </ZqRefreshList>
      <div
        className="zq-me-collapsed"
        data-shown={collapsed}
        style={{ paddingTop: topInset, height: topInset + TOOLBAR_PX }}
        onClick={collapsed ? scrollUp : undefined}
      >
        <MessageButton />
        <span className="zq-me-collapsed-title">{collapsedTitle(user?.nickName)}</span>
        <MenuButton />
      </div>
      <div
        className="zq-me-status-tap"
        style={{ height: topInset }}
        onClick={() => {
          // Works at any offset, collapsed or not, and takes 300 ms instead of the longer scroll
          // time used elsewhere.
          if (outer.current !== null) animateScroll(outer.current, 0, 300, easeIn);
        }}
      />
    </div>
  );
}

/**
 * Rendered twice, in the header and in the collapsed bar. Both read the unread count from the
 * store, so they show the same badge; a null badge text hides it.
 */
function MessageButton(): ReactElement {
  const unread = useStoreView(unreadOf, sameCount);
  const badge = badgeText(unread);
  return (
    <button
      type="button"
      className="zq-me-bell"
      aria-label="消息"
      onClick={(e) => {
        // The collapsed bar scrolls the page up when clicked, so without this a tap on the bell
        // there would scroll as well.
        e.stopPropagation();
        const navigator = rootNavigator();
        LoginUtils.ensureLogin(
          navigator,
          () => void navigator.pushNamed('homepage/msg/msgList', {}),
        );
      }}
    >
      <AssetIcon name="assets/images/icon_bell.svg" sizePx={24} />
      {badge !== null && <span className="zq-me-badge">{badge}</span>}
    </button>
  );
}

function MenuButton(): ReactElement {
  return (
    <button
      type="button"
      aria-label="菜单"
      onClick={(e) => {
        e.stopPropagation();
        // The menu's `close` is wrapped so that no argument it may pass reaches the sheet's own
        // close call. As with the bell, the click must not bubble to the collapsed bar.
        void UxUtils.showModalBottomSheet((close) => <UserMenuPage close={() => close()} />, {
          topRadius: 8,
        });
      }}
    >
      <AssetIcon name="assets/images/icon_menu.svg" sizePx={24} />
    </button>
  );
}

/**
 * When signed out, the whole block is one tap target for login, so the buttons inside stop their
 * clicks from bubbling to it. When signed in, the block has no handler of its own.
 */
function PersonalInfo(props: {
  user: ZqUserState | null;
  signedIn: boolean;
  publishedCount: number | null;
  fansNum: number | null;
  followNum: number | null;
  onWorks: () => void;
}): ReactElement {
  // Used for the avatar page alone; the other pages opened from here are pushed on the root
  // navigator.
  const navigator = useNavigator();
  const { user, signedIn } = props;
  const attention = (initialPanel: UserSpaceAttentionInfoPanel): void =>
    void rootNavigator().pushNamed('/userSpace/attentionInfo', {
      userId: Global.userId,
      initialPanel,
    });
  // A count not loaded yet is null and shows as 0, so the row keeps its shape while loading.
  const count = (value: number | null, label: string, onTap: () => void): ReactElement => (
    <button
      type="button"
      className="zq-me-count"
      onClick={(e) => {
        // When signed out, the works count asks for login itself; a bubbling click would make the
        // block ask a second time.
        e.stopPropagation();
        onTap();
      }}
    >
      <b>{formatCount(value ?? 0)}</b> {label}
    </button>
  );
  // Decided by `signedIn` and not by the user object, so a stored user without a valid id shows
  // the signed-out text even if it has a nickname.
  const shownName = signedIn ? (user?.nickName ?? '') : '未登录';
  return (
    <div
      className="zq-me-info"
      onClick={
        signedIn ? undefined : () => LoginUtils.ensureLogin(rootNavigator(), () => undefined)
      }
    >
      <div className="zq-me-info-top">
        <button
          type="button"
          className="zq-me-avatar"
          aria-label="头像"
          onClick={(e) => {
            e.stopPropagation();
            void navigator.pushNamed('/user/changeAvatar');
          }}
        >
          <Avatar url={signedIn ? user?.avatarUrl : null} size={68} />
        </button>
        <div className="zq-me-info-text">
          <button
            type="button"
            className="zq-me-name"
            aria-label={shownName === '' ? '编辑资料' : undefined}
            onClick={(e) => {
              e.stopPropagation();
              void rootNavigator().pushNamed('/user/info');
            }}
          >
            <span>{shownName}</span>
            <AssetIcon name="assets/images/icon_edit.svg" sizePx={16} />
          </button>
          <div className="zq-me-counts">
            {count(props.publishedCount, '作品', () =>
              LoginUtils.ensureLogin(rootNavigator(), props.onWorks),
            )}
            {count(props.fansNum, '粉丝', () => attention(UserSpaceAttentionInfoPanel.fans))}
            {count(props.followNum, '关注', () => attention(UserSpaceAttentionInfoPanel.follow))}
          </div>
        </div>
      </div>
      <p className="zq-me-signature">{signedIn ? oneLineSignature(user?.signature) : ''}</p>
    </div>
  );
}
