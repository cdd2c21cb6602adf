/*
 * Loads one work when it mounts and, once that has arrived, shows its comments inside a scrolling
 * box that it owns. The list reports its count back through a callback, and the line above the
 * list shows it.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { PrimaryScrollContext } from '../../../../src/app/front/component/PrimaryScroll';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { SnapshotCommentList } from '../../../../src/app/front/page/snapshot/gallery/component/CommentList';

/** The public work the sample shows: the cloud's work of this id. */
export const COMMENT_LIST_SAMPLE_ID = 8805;

/** The comments of a public work from the cloud in a scrolling host, with the count reported. */
export function CommentListSample(): ReactElement {
  const [work, setWork] = useState<ZqSnapshot | null>(null);
  const [count, setCount] = useState<number | null>(null);
  // The scrolling element is kept in state, not in a ref, because setting it renders again and so
  // hands the real element to the scroll context; on the first render it is still null.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    void ZqProvider()
      .getExploreGallery(COMMENT_LIST_SAMPLE_ID)
      .then((result) => {
        // With another code or no data `work` stays null, so neither the list nor a count appears.
        if (result.code === 200 && result.data != null)
          setWork(ZqSnapshot.fromServiceEntity(result.data));
      });
  }, []);
  return (
    <div
      ref={setHost}
      className="zq-comment-list-sample"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#000' }}
    >
      <p className="zq-comment-list-sample-count" style={{ padding: '50px 12px 0', color: '#fff' }}>
        {count === null ? '' : `共 ${count} 条评论`}
      </p>
      {work !== null && (
        <PrimaryScrollContext.Provider value={host}>
          <SnapshotCommentList snapshot={work} onCommentNumChanged={setCount} />
        </PrimaryScrollContext.Provider>
      )}
    </div>
  );
}
