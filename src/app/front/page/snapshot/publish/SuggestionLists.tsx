import type { MouseEvent, ReactElement } from 'react';
import type { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { Avatar } from '../../../component/Avatar/Avatar';

/** Rows of the lists keep the body's focus. */
function keepFocus(e: MouseEvent): void {
  e.preventDefault();
}

/** The topic suggestions under the body: the new-topic row first when asked, then the topics. */
export function TopicListView(props: {
  height: number;
  /** The typed topic for the new-topic row, or null without that row. */
  newTopic: string | null;
  topics: readonly ZqTopicVo[];
  onTap: (name: string) => void;
}): ReactElement {
  return (
    <div className="zq-suggestion-list" style={{ height: props.height }} onMouseDown={keepFocus}>
      {props.newTopic !== null && (
        <button
          type="button"
          className="zq-suggestion-row"
          onClick={() => props.onTap(props.newTopic ?? '')}
        >
          <span className="zq-suggestion-text">{props.newTopic}</span>
          <span className="zq-suggestion-tip">添加新话题</span>
        </button>
      )}
      {props.topics.map((t, i) => (
        <button
          key={t.id ?? `i${i}`}
          type="button"
          className="zq-suggestion-row"
          onClick={() => props.onTap(t.name ?? '')}
        >
          <span className="zq-suggestion-text">{t.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The user suggestions under the body: avatar and nickname. */
export function UserListView(props: {
  height: number;
  users: readonly ZqUserVo[];
  onTap: (user: ZqUserVo) => void;
}): ReactElement {
  return (
    <div className="zq-suggestion-list" style={{ height: props.height }} onMouseDown={keepFocus}>
      {props.users.map((u, i) => (
        <button
          key={u.userId ?? `i${i}`}
          type="button"
          className="zq-suggestion-row"
          onClick={() => props.onTap(u)}
        >
          <Avatar url={u.avatarUrl} size={32} />
          <span className="zq-suggestion-text">
            {u.nickName === null || u.nickName === '' ? '-' : u.nickName}
          </span>
        </button>
      ))}
    </div>
  );
}
