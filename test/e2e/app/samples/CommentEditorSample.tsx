import { useState } from 'react';
import type { ReactElement } from 'react';
import { showCommentEditor } from '../../../../src/app/front/component/commentEditor/showCommentEditor';

/** A page that opens the comment editor; what is sent shows below, and the editor stays open. */
export function CommentEditorSample(): ReactElement {
  const [sent, setSent] = useState<string[]>([]);
  const open = (): void =>
    void showCommentEditor(
      '让大家听到你的声音',
      null,
      (draft) => {
        setSent((list) => [...list, draft.text]);
        return Promise.resolve(false);
      },
      '7-1',
    );
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        写评论
      </button>
      <output className="kit-comment-sent" data-count={sent.length}>
        {sent.at(-1) ?? ''}
      </output>
    </div>
  );
}
