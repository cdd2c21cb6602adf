/*
 * Loads the sharer of a shared view and offers following from it, with one hook owning the state
 * and two small components drawing it. Both components take the object the hook returns, so they
 * show the same follow flag and fans count. A follow change, made here or reported by the opened
 * space page, ends in one function that updates the card and tells the host. Requests sent from
 * here change the card only after a 200.
 */
import './shareOwnerCard.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { Avatar } from '../../../../component/Avatar/Avatar';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { UxUtils } from '../../../../component/common/UxUtils';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import { ownerCounts, ownerName, withFollow } from './shareOwnerFollow';
import type { ShareOwnerData } from './shareOwnerFollow';
import { failureText } from '../../../../component/common/failureText';

/** The sharer of a shared view: its card, loaded once, and following from the view. */
export interface ShareOwner {
  /**
   * Null until a card has loaded; a refused load leaves it as it was.
   */
  readonly user: ShareOwnerData | null;
  /** The card is known and is not the signed-in user's. */
  readonly isOther: boolean;
  /**
   * Not simply the opposite of isOther: while the card is unknown both are false.
   */
  readonly isOwn: boolean;
  readonly follow: () => void;
  readonly unfollow: () => void;
  readonly openSpace: () => void;
}

/** Loads the sharer's card and keeps its follow state and fans count; tells `onUpdateFollow`. */
export function useShareOwner(
  userId: number,
  onUpdateFollow: ((follow: boolean) => void) | null,
): ShareOwner {
  const [user, setUser] = useState<ShareOwnerData | null>(null);
  // Mirrors the newest card, so that a callback finishing after an await, or coming from the space
  // page, builds on the current fans count and not on the one from its own render.
  const current = useRef(user);
  current.current = user;
  // Guards the follow requests and the space page's callback, which can outlast the view. Each run
  // of the effect sets it again, because the cleanup also clears it when userId changes.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // Belongs to a single run of the effect. After a change of userId the mounted mark is true
    // again, so only this one turns away the former user's answer.
    let live = true;
    void ZqProvider()
      .getUserFriend(userId)
      .then((result) => {
        if (!live) return;
        if (result.code === 200 && result.data != null) setUser({ ...result.data });
        else UxUtils.showToast(failureText(result.msg, '获取用户信息失败'));
      });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [userId]);

  const changed = (follow: boolean): void => {
    // A card with 12 fans becomes one with 13 and flag 1 on following. Without a card there is
    // nothing to update, but the host is still told.
    if (current.current !== null) setUser(withFollow(current.current, follow));
    onUpdateFollow?.(follow);
  };
  const follow = async (): Promise<void> => {
    const result = await ZqProvider().followUser(Global.userId, userId);
    // After an unmount neither toast nor state change follows, even if the server accepted the
    // request.
    if (!mounted.current) return;
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, '关注失败'));
      return;
    }
    UxUtils.showToast('关注成功');
    changed(true);
  };
  const unfollow = async (): Promise<void> => {
    const result = await ZqProvider().cancelFollowUser(Global.userId, userId);
    if (!mounted.current) return;
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, '取消关注失败'));
      return;
    }
    UxUtils.showToast('取消关注成功');
    changed(false);
  };
  const isOwn = user !== null && user.userId === Global.userId;
  return {
    user,
    isOwn,
    isOther: user !== null && !isOwn,
    // The request is handed to ensureLogin as a callback and not sent directly.
    follow: () => LoginUtils.ensureLogin(rootNavigator(), () => void follow()),
    unfollow: () => void unfollow(),
    openSpace: () => {
      // An unloaded card and a card without a user id both give null here, and the tap then ends
      // in a toast instead of opening a page without an id.
      const id = current.current?.userId ?? null;
      if (id === null) {
        UxUtils.showToast('未能正确获取创建者用户信息');
        return;
      }
      void rootNavigator().pushNamed('/userSpace/index', {
        userId: id,
        onUpdateFollow: (flag: boolean) => {
          if (mounted.current) changed(flag);
        },
      });
    },
  };
}

/** The sharer's avatar, name and counts; a tap opens the sharer's space. */
export function ShareOwnerCard(props: { owner: ShareOwner }): ReactElement {
  const { owner } = props;
  return (
    <div className="zq-share-owner" role="button" onClick={owner.openSpace}>
      <Avatar url={owner.user?.avatarUrl ?? null} size={40} />
      <div className="zq-share-owner-text">
        <span className="zq-share-owner-name">{ownerName(owner.user, Global.userId)}</span>
        <span className="zq-share-owner-counts">{ownerCounts(owner.user)}</span>
      </div>
    </div>
  );
}

/** "已关注" (outlined, unfollows) or "关注" (filled, follows), for another's known card only. */
export function ShareFollowButton(props: { owner: ShareOwner }): ReactElement | null {
  const { owner } = props;
  if (!owner.isOther) return null;
  // Only 1 counts as following; 0 and null both offer to follow.
  const following = owner.user?.followFlag === 1;
  return (
    <button
      type="button"
      className="zq-share-follow"
      data-following={following}
      onClick={following ? owner.unfollow : owner.follow}
    >
      {following ? '已关注' : '关注'}
    </button>
  );
}
