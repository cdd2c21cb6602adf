/*
 * Shows the user's public lists as a row of chips over tab pages. The chip index is the shared
 * key: it picks the current label, and a page turns its label back into that index to find its
 * provider calls and to report its count. Counts travel from the loader through setCount to the
 * chip row, which reads them by the same index.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { SnapshotListWithRequest } from '../../../component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotGridViewItemCallbackEvent } from '../../../component/snapshot/list/snapshotViewTypes';
import { ToolSnapshotChips } from './ToolSnapshotChips';
import { ToolSnapshotTabPages } from './ToolSnapshotTabPages';
import { mySocialListProps } from './toolSnapshotListProps';
import { toolSnapshotLoader } from './toolSnapshotLoader';
import { useTabCounts } from './useTabCounts';

/**
 * The item count sent with each list call.
 */
const PAGE = 10;

type Shown = readonly ZqGalleryVo[] | null;

/** One public list: its chip label, count and page calls. */
interface SocialTab {
  readonly label: string;
  readonly count: (userId: number) => Promise<ReturnT<number>>;
  readonly list: (
    userId: number,
    shown: Shown,
    itemCount: number,
  ) => Promise<ReturnT<ZqGalleryVo[]>>;
}

/**
 * The order here fixes the order of the chips and the slot of each count. Labels must differ,
 * because they serve as page keys and are looked up with indexOf, which returns the first match.
 */
const TABS: readonly SocialTab[] = [
  {
    label: '已发布',
    count: (u) => ZqProvider().getExploreGalleryShareListCount(u),
    list: (u, shown, n) => ZqProvider().getExploreGalleryShareList(u, shown, n),
  },
  {
    label: '点赞',
    count: (u) => ZqProvider().getExploreGalleryFavorListCount(u),
    list: (u, shown, n) => ZqProvider().getExploreGalleryFavorList(u, shown, n),
  },
  {
    label: '收藏',
    count: (u) => ZqProvider().getExploreGallerySubscribeListCount(u),
    list: (u, shown, n) => ZqProvider().getExploreGallerySubscribeList(u, shown, n),
  },
  {
    label: '下载',
    count: (u) => ZqProvider().getExploreGalleryDownloadListCount(u),
    list: (u, shown, n) => ZqProvider().getExploreGalleryDownloadList(u, shown, n),
  },
];

const LABELS = TABS.map((t) => t.label);

/** The public works the user published, liked, favourited or downloaded, paged by ten. */
export function ToolSnapshotMySocial(props: {
  onItemTap: (event: SnapshotGridViewItemCallbackEvent) => void;
}): ReactElement {
  const [index, setIndex] = useState(0);
  const { counts, ready, setCount } = useTabCounts(TABS.length);
  return (
    <div className="zq-tool-snapshot-tab">
      <ToolSnapshotChips
        labels={LABELS}
        counts={counts}
        ready={ready}
        index={index}
        onSelect={setIndex}
      />
      <div className="zq-tool-snapshot-view">
        <ToolSnapshotTabPages
          keys={LABELS}
          current={LABELS[index]}
          page={(label) => {
            // For "收藏" this gives 2, so its count goes to slot 2, the one the third chip reads.
            const at = LABELS.indexOf(label);
            const tab = TABS[at];
            return (
              <SnapshotListWithRequest
                {...mySocialListProps(props.onItemTap)}
                onGetListData={toolSnapshotLoader({
                  // The user id is read when the call runs, not when the page renders.
                  count: () => tab.count(Global.userId),
                  onCount: (count) => setCount(at, count),
                  // Shown allows null but not undefined, so a missing list becomes null; the items
                  // shown so far go along with the request for more.
                  list: (e) => tab.list(Global.userId, e.currentList ?? null, PAGE),
                })}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
