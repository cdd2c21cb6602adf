import { useState } from 'react';
import type { ReactElement } from 'react';
import type { JsonMap } from './msgExtend';
import { mapsOf, textOf } from './msgExtend';
import { MsgCover } from './MsgCover';

interface StripLists {
  readonly passed: readonly JsonMap[];
  readonly failed: readonly JsonMap[];
}

/** The passed and failed works of an audit message (an absent list is empty). */
export function stripListsOf(map: JsonMap): StripLists {
  return { passed: mapsOf(map, 'passGallery') ?? [], failed: mapsOf(map, 'failPassGallery') ?? [] };
}

/**
 * The strip of an audit message's works, 42 high: the passed then the failed covers, the failed
 * ones marked "未通过" when both lists hold works, and the count at the right end. The lists are
 * read once, when first shown.
 */
export function MsgSnapshotList(props: { extend: JsonMap }): ReactElement {
  const [lists] = useState(() => stripListsOf(props.extend));
  const marked = lists.passed.length > 0 && lists.failed.length > 0;
  const shown = [
    ...lists.passed.map((work) => ({ work, failed: false })),
    ...lists.failed.map((work) => ({ work, failed: marked })),
  ];
  return (
    <div className="zq-msg-strip">
      <div className="zq-msg-strip-list">
        {shown.map(({ work, failed }, i) => (
          <MsgCover key={i} url={textOf(work, 'galleryCover')} size={42} radius={4}>
            {failed ? <span className="zq-msg-strip-failed">未通过</span> : null}
          </MsgCover>
        ))}
        <span className="zq-msg-strip-end" />
      </div>
      <span className="zq-msg-strip-count">{`${shown.length}个作品`}</span>
    </div>
  );
}
