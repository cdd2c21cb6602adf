/*
 * Drives a paged list from an in-memory feed, with no service behind it. The list asks for more by
 * passing the items it already holds, and the feed works out the next page from their number
 * alone, so it keeps no state of its own. The chosen form is also the list's key, so picking
 * another mounts a new list.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalleryVo } from '../../../../src/plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshotListDisplayFormat } from '../../../../src/app/front/config/ZqSnapshotListDisplayFormat';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { SnapshotListWithRequest } from '../../../../src/app/front/component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotListWithRequestOnGetListDataEvent } from '../../../../src/app/front/component/snapshot/list/SnapshotListWithRequestState';

/**
 * Not a multiple of the page size, so the last page is a short one.
 */
const FEED_SIZE = 25;
const PAGE = 10;

/** A fake feed of public works, ten a page after the items shown. */
function fakeFeed(event: SnapshotListWithRequestOnGetListDataEvent): Promise<ZqGalleryVo[]> {
  // No current list counts as zero items, which starts the feed again from the first work.
  const from = event.currentList?.length ?? 0;
  // With 0, 10, 20 and 25 items shown this gives 10, 10, 5 and 0. The outer max keeps the length
  // from going negative if more than 25 are shown.
  const count = Math.max(0, Math.min(PAGE, FEED_SIZE - from));
  // Ids run on across pages: after 10 items the next page holds 11 to 20, with 10 to 19 likes.
  // Months count from 0, so each work is dated 5 January, 20:00 local time.
  return Promise.resolve(
    Array.from({ length: count }, (_, i) =>
      new ZqSnapshot({
        serverId: from + i + 1,
        ifExplore: true,
        name: `样例作品${from + i + 1}`,
        resume: '山脊上的银河',
        favorCount: from + i,
        dateTime: new Date(2026, 0, 5, 20, 0),
      }).toServiceEntity(),
    ),
  );
}

const FORMATS: [ZqSnapshotListDisplayFormat, string][] = [
  ['grid3', '宫格'],
  ['list', '卡片'],
  ['waterfall', '瀑布'],
];

/** The paged list over a fake feed, in the form picked above it. */
export function SnapshotListSample(): ReactElement {
  const [format, setFormat] = useState<ZqSnapshotListDisplayFormat>('waterfall');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {FORMATS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={value === format}
            onClick={() => setFormat(value)}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SnapshotListWithRequest
          key={format}
          displayFormat={format}
          enableLoadMore
          enablePullRefresh
          showLike
          onGetListData={fakeFeed}
        />
      </div>
    </div>
  );
}
