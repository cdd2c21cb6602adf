/*
 * Renders the candidates it is given and reports taps; it neither searches nor keeps a selection.
 * Whether a tap adds or removes a mention is decided by the onTap handler, and the check mark
 * follows from the mentioned list on the next render.
 */
import type { ReactElement } from 'react';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { AssetIcon } from '../AssetIcon';
import { Avatar } from '../Avatar/Avatar';

/** The mention candidates in a row, mentioned ones darkened with a check; a text when none. */
export function MentionStrip(props: {
  shown: boolean;
  /**
   * Empty also before the first answer and after a failed request, so the empty text does not
   * prove that a search ran.
   */
  users: readonly ZqUserVo[];
  mentioned: readonly ZqUserVo[];
  onTap: (user: ZqUserVo) => void;
}): ReactElement {
  return (
    <div className="zq-mention-strip" data-shown={props.shown} aria-hidden={!props.shown}>
      {props.users.length === 0 ? (
        <div className="zq-mention-empty">暂时搜索不到相关用户</div>
      ) : (
        <div className="zq-mention-row">
          {props.users.map((u, i) => {
            // Compared by id, because a new search or a restored draft can bring a different
            // object for the same user.
            const mentioned = props.mentioned.some((m) => m.userId === u.userId);
            return (
              <button
                key={u.userId ?? `i${i}`}
                type="button"
                className="zq-mention-user"
                data-mentioned={mentioned}
                onClick={() => props.onTap(u)}
              >
                <span className="zq-mention-avatar">
                  <Avatar url={u.avatarUrl} size={40} />
                  {mentioned ? (
                    <span className="zq-mention-check">
                      <AssetIcon name="assets/images/icon_check.svg" sizePx={12} />
                    </span>
                  ) : null}
                </span>
                <span className="zq-mention-name">{u.nickName ?? ''}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
