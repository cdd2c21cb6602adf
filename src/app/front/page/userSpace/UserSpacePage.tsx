/*
 * Shows one user's public page: a header with the profile card that scrolls away over the list of
 * works, and a bar that takes over the name once it is gone. The data lives in a UserSpaceState
 * outside React, which calls back to have the page drawn again after a change. The page tells it
 * when to start, stop or reload, and passes its reloadCounter to the works list. That list owns
 * the scrolling element and lends it to the page, which derives the collapse from its scroll
 * position. Following needs a login first; sharing opens a sheet with the block entry for other
 * users.
 */
import './userSpace.css';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { AssetIcon } from '../../component/AssetIcon';
import { assetImages } from '../../component/assetImages';
import { Avatar } from '../../component/Avatar/Avatar';
import { LoginUtils } from '../../component/common/LoginUtils';
import { easeOut } from '../../component/common/scrollToTop';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { BlockUserButton, UnBlockUserButton } from '../../component/share/BlockUserButton';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { useStoreView } from '../../component/useStoreView';
import { ZqBackButton } from '../../component/ZqBackButton';
import type { ZqState } from '../../redux/ZqState';
import { rootNavigator } from '../../navigator/rootNavigator';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { formatCount } from '../../utils/NumberFormat';
import { animateScroll } from '../../component/common/animateScroll';
import {
  homepageSharePayload,
  showHomepageShareSheet,
} from '../../feature/userProfile/homepageShare';
import { oneLineSignature } from '../../feature/userProfile/meTexts';
import { UserSpaceAttentionInfoPanel } from '../../navigator/UserSpaceAttentionInfoPanel';
import { registrationProvince } from './userSpaceTexts';
import { UserSpaceState } from './UserSpaceState';
import { UserSpaceWorks } from './UserSpaceWorks';

/** Toolbar height under the status bar, px. */
const TOOLBAR_PX = 56;
/** Expanded header height under the status bar, px. */
const EXPANDED_PX = 221;
/**
 * The scroll distance that folds the header down to the bar: 221 - 56 = 165 px.
 */
const COLLAPSE_PX = EXPANDED_PX - TOOLBAR_PX;
const HEADER_BACKGROUND = assetImages['assets/images/pageHeaderBackground.png'].url;

const signedInIdOf = (state: ZqState): number | null => state.user?.userId ?? null;
const sameId = (a: number | null, b: number | null): boolean => a === b;

/**
 * "/userSpace/index": a user's public space, the card with follow and share in a collapsing
 * header over the published works; reloaded when the signed-in user changes.
 */
export function UserSpacePage(props: {
  userId: number;
  onUpdateFollow?: ((followed: boolean) => void) | null;
}): ReactElement {
  // The state object changes in place, which React can't see; counting up forces the render that
  // shows its new values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once per mount, so userId and onUpdateFollow stay those of the first render; showing
  // another user takes a new mount.
  const state = useMemo(
    () => new UserSpaceState(props.userId, rebuild, props.onUpdateFollow ?? null),
    [],
  );
  const signedInId = useStoreView(signedInIdOf, sameId);
  const topInset = useZqMediaQuery().padding.top;
  const outer = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The id the data was last loaded for. The effect below also runs on mount, when start() has
  // already begun the load; the comparison stops a second one. A sign-in from 0 to 5 passes it
  // once.
  const keptId = useRef(signedInId);
  useEffect(() => {
    if (signedInId === keptId.current) return;
    keptId.current = signedInId;
    state.signedInChanged();
  }, [state, signedInId]);
  const tabActive = TabActiveWrapper.of();
  useEffect(() => state.setTabActive(tabActive), [state, tabActive]);
  useZqRouteAware({ didPopNext2: () => state.tryReloadingByFlag() });

  // Refs are attached before effects run, so the list's element is already there on mount and one
  // subscription is enough. The listener is passive because it only reads the position.
  useEffect(() => {
    const el = outer.current;
    if (el === null) return;
    const follow = (): void => setScrollTop(el.scrollTop);
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, []);

  const card = state.card;
  // At 164 px the bar has no title yet; from 165 px on it shows the name.
  const collapsed = scrollTop >= COLLAPSE_PX;
  // Stays null until the card has loaded, and in the user's own space, so the line is left out.
  const province = card !== null && !state.ifOwn ? registrationProvince(card.regIpAddress) : null;
  const signature = oneLineSignature(card?.signature);

  // Scrolls just far enough to fold the header, which brings the works to the top. A short list
  // can't go that far: with 900 px of content in an 800 px view the target is 100, not 165.
  // Content that fits entirely isn't scrolled.
  const jumpToSnapshotListTop = (): void => {
    const el = outer.current;
    if (el === null) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (maxExtent !== 0) animateScroll(el, Math.min(maxExtent, COLLAPSE_PX), 200, easeOut);
  };
  const attention = (initialPanel: UserSpaceAttentionInfoPanel): void =>
    void rootNavigator().pushNamed('/userSpace/attentionInfo', {
      userId: props.userId,
      initialPanel,
    });
  // The card is read when the button is tapped, so the sheet keeps the block entry chosen then.
  // Only blackFlag 0 offers the unblock; a card not loaded yet or any other value offers the
  // block.
  const share = (): void => {
    const own = state.ifOwn;
    const blockEntry = own
      ? []
      : [
          card !== null && card.blackFlag === 0 ? (
            <UnBlockUserButton key="block" userId={props.userId} />
          ) : (
            <BlockUserButton key="block" userId={props.userId} />
          ),
        ];
    // The payload is passed as a function, so opening the sheet alone doesn't request a link; the
    // sheet calls it when needed.
    void showHomepageShareSheet(
      card?.nickName,
      card?.signature,
      () => homepageSharePayload(ZqProvider(), props.userId, card?.avatarUrl),
      blockEntry,
    );
  };
  // A count that is missing, or a card not loaded yet, shows as 0.
  const count = (value: number | null | undefined, label: string, onTap: () => void) => (
    <button type="button" className="zq-user-space-count" onClick={onTap}>
      <b>{formatCount(value ?? 0)}</b>
      <span>{label}</span>
    </button>
  );

  // The status bar inset is added to the height as well as the padding: with an inset of 44 px the
  // header is 265 px high, and 221 px remain below the status bar.
  const header = (
    <header
      className="zq-user-space-header"
      style={{ paddingTop: topInset, height: topInset + EXPANDED_PX }}
    >
      <div
        className="zq-user-space-header-bg"
        style={{ backgroundImage: `url("${HEADER_BACKGROUND}")` }}
      />
      <div className="zq-user-space-info" style={{ marginTop: 60 }}>
        <Avatar url={card?.avatarUrl} size={68} />
        <div className="zq-user-space-info-text">
          <div className="zq-user-space-name">{card?.nickName ?? ''}</div>
          <div className="zq-user-space-signature" data-empty={signature === ''}>
            {signature !== '' ? signature : '个性签名'}
          </div>
          {province !== null && <div className="zq-user-space-ip">{'IP属地：' + province}</div>}
        </div>
      </div>
      <div className="zq-user-space-counts">
        {count(card?.galleryCount, '作品', jumpToSnapshotListTop)}
        {count(card?.fansNum, '粉丝', () => attention(UserSpaceAttentionInfoPanel.fans))}
        {count(card?.followNum, '关注', () => attention(UserSpaceAttentionInfoPanel.follow))}
      </div>
    </header>
  );

  return (
    <div className="zq-user-space" data-page="UserSpacePage">
      <UserSpaceWorks
        userId={props.userId}
        reloadCounter={state.reloadCounter}
        onRefreshed={() => void state.loadUserData()}
        header={header}
        scrollRef={(el) => {
          // The same element serves the scroll listener and the jump to the works.
          outer.current = el;
        }}
      />
      <div
        className="zq-user-space-bar"
        data-collapsed={collapsed}
        style={{ paddingTop: topInset, height: topInset + TOOLBAR_PX }}
      >
        <ZqBackButton />
        <span className="zq-user-space-title">{collapsed ? (card?.nickName ?? '') : ''}</span>
        <span className="zq-user-space-actions">
          {card !== null && !state.ifOwn && (
            <FollowButton
              followed={card.followFlag === 1}
              onFollow={() => LoginUtils.ensureLogin(rootNavigator(), () => void state.follow())}
              onCancel={() => void state.cancelFollow()}
            />
          )}
          <button type="button" aria-label="分享主页" onClick={share}>
            <AssetIcon name="assets/images/icon_more-filled.svg" sizePx={24} />
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the label changes only when the card's followFlag does, so a follow
 * that fails leaves the button as it was.
 */
function FollowButton(props: {
  followed: boolean;
  onFollow: () => void;
  onCancel: () => void;
}): ReactElement {
  return props.followed ? (
    <button type="button" className="zq-user-space-follow" data-outlined onClick={props.onCancel}>
      已关注
    </button>
  ) : (
    <button type="button" className="zq-user-space-follow" onClick={props.onFollow}>
      关注
    </button>
  );
}
