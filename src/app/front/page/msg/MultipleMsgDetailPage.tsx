/*
 * Presents a message that stands for several users' actions and lets the reader follow or unfollow
 * each of them on the spot. The message's extend text is parsed once on opening; the title, the
 * work and the user rows are all derived from that result. The rows are then kept as local state,
 * since a follow changes them while the message itself stays as it was. Reading and deleting are
 * left to a shared hook and an app bar action, the latter reporting back through deleteCallback.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { Avatar } from '../../component/Avatar/Avatar';
import { UxUtils } from '../../component/common/UxUtils';
import { failureText } from '../../component/common/failureText';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import type { MergedUser } from './mergedUsers';
import { followButtonText, mergedTimeLine, mergedUsersOf } from './mergedUsers';
import { openUserSpace, toSnapshotGallery } from './msgActions';
import { MsgCover } from './MsgCover';
import { MsgDeleteAction } from './MsgDeleteAction';
import { useMarkReadOnOpen } from './MsgDetailPage';
import { displayName, numberOf, parseMsgExtend, textOf } from './msgExtend';
import './msg.css';

/**
 * For messages with these codes the button showing the work is left out; other codes, and a
 * message without a code, show it.
 */
const FOLLOW_CODES = ['APP304', 'APP304_all'];

/**
 * A merged message: the users' names with the title, the time, the work concerned and one row
 * per user with a follow button; marks read on opening and deletes from the app bar.
 */
export function MultipleMsgDetailPage(props: {
  msgData: ZqMsgVo;
  deleteCallback: () => void;
}): ReactElement {
  const msg = props.msgData;
  const navigator = useNavigator();
  useMarkReadOnOpen(msg);
  // Kept in state so that parsing happens on the first render only; null means the extend text
  // gave nothing usable, and the lines below fall back from it.
  const [ext] = useState(() => parseMsgExtend(msg.extend));
  // These rows start from the message but change with each follow, so they are not derived again
  // on later renders.
  const [users, setUsers] = useState<readonly MergedUser[]>(() => mergedUsersOf(msg, ext));
  const map = ext?.map ?? null;
  const code = msg.code;
  // Without parsed data the title starts with "-" in place of the users' names, followed by the
  // message's own title if it has one.
  const name = ext === null ? '-' : displayName(code, ext);
  const galleryName = textOf(map, 'gallery_name');

  // Asks the server first and changes the row only after a 200 answer, so a refused request leaves
  // the button as it was. For a fan who is not yet followed, success turns the badge from "粉丝"
  // into "互关", except under APP304_all, which shows no badge.
  const toggleFollow = async (user: MergedUser): Promise<void> => {
    // Taken before the request, so the call, the new value and the toast all refer to the same
    // starting state.
    const following = user.isFollowing;
    const result = following
      ? await ZqProvider().cancelFollowUser(Global.userId, user.userId)
      : await ZqProvider().followUser(Global.userId, user.userId);
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, following ? '取消关注失败' : '关注失败'));
      return;
    }
    // Rows are matched by user id, not position: if one user appears twice, both rows switch
    // together. The updater form works on the latest rows, so another user's change made during
    // the wait is kept.
    setUsers((rows) =>
      rows.map((r) => (r.userId === user.userId ? { ...r, isFollowing: !following } : r)),
    );
    UxUtils.showToast(following ? '取消关注成功' : '关注成功');
  };

  return (
    <ZqPageFrame
      title=""
      actions={<MsgDeleteAction msg={msg} deleteCallback={props.deleteCallback} />}
    >
      <div className="zq-msg-merged">
        <div className="zq-msg-merged-title">{`${name}${msg.title ?? ''}`}</div>
        <div className="zq-msg-merged-time">{mergedTimeLine(msg.effectTime)}</div>
        {code !== null && FOLLOW_CODES.includes(code) ? null : (
          <button
            type="button"
            className="zq-msg-merged-work"
            onClick={() => {
              // The work opens only when the parsed map itself holds a galleryId; otherwise the
              // tap does nothing, though the cover placeholder is still drawn.
              if (map !== null && Object.hasOwn(map, 'galleryId'))
                void toSnapshotGallery(numberOf(map, 'galleryId'));
            }}
          >
            <MsgCover url={textOf(map, 'gallery_cover') ?? '-'} size={42} radius={4} />
            {galleryName !== null ? (
              <span className="zq-msg-merged-work-name">{galleryName}</span>
            ) : null}
          </button>
        )}
        <div className="zq-msg-merged-users">
          {users.map((user, i) => (
            <div key={i} className="zq-msg-merged-user">
              <button
                type="button"
                className="zq-msg-merged-avatar"
                onClick={() => openUserSpace(navigator, user.userId)}
              >
                <Avatar url={user.avatarUrl} size={38} />
              </button>
              <div className="zq-msg-merged-user-text">
                <div className="zq-msg-merged-user-name">
                  <span className="zq-msg-ellipsis">{user.nickName ?? '-'}</span>
                  {user.isFan && code !== 'APP304_all' ? (
                    <span className="zq-msg-badge">{user.isFollowing ? '互关' : '粉丝'}</span>
                  ) : null}
                </div>
                <div className="zq-msg-merged-user-time">{user.effectTime ?? ''}</div>
              </div>
              <button
                type="button"
                className="zq-msg-follow-button"
                data-following={user.isFollowing}
                onClick={() => void toggleFollow(user)}
              >
                {followButtonText(user)}
              </button>
            </div>
          ))}
        </div>
      </div>
    </ZqPageFrame>
  );
}
