/*
 * Shows the user's own plans as three chips over tab pages, with a sort menu at the end of the
 * chip row. The chosen order is held here and handed to all three lists, so it stays the same when
 * the chip changes. Each list reports its count into a fixed slot, which the chip row reads by
 * index. The first chip has its own component, while the other two take their counts from system
 * albums.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { album_sys_collect, album_sys_timer } from '../../../config/AlbumIcon';
import { Global } from '../../../../global/Global';
import { snapshotOrderConfigs } from '../../../config/ZqSnapshotOrderConfig';
import { SnapshotListWithRequest } from '../../../component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotGridViewItemCallbackEvent } from '../../../component/snapshot/list/snapshotViewTypes';
import { SnapshotSortMenu } from '../../../component/snapshot/SnapshotSortMenu';
import { ToolSnapshotChips } from './ToolSnapshotChips';
import { ToolSnapshotTabPages } from './ToolSnapshotTabPages';
import { mySpaceListProps } from './toolSnapshotListProps';
import { toolSnapshotLoader } from './toolSnapshotLoader';
import { ToolSnapshotTotal } from './ToolSnapshotTotal';
import { useTabCounts } from './useTabCounts';

/**
 * Position decides the content: the first label shows the total view, the second the collection,
 * the third the countdowns. Reordering the labels alone would put a name above another list.
 */
const LABELS = ['所有', '个人收藏', '倒计时'] as const;

/** The count of a system album's plans. */
async function albumCount(albumId: number): Promise<Pick<ReturnT<number>, 'code' | 'data'>> {
  const result = await ZqProvider().getDesignAlbum(Global.userId, albumId);
  // The code is passed on unchanged, so a failed answer still reads as failed; a missing album or
  // count gives null, not 0.
  return { code: result.code, data: result.data?.galleryCount ?? null };
}

/** The own plans: all of them by folder, the personal collection and the countdowns, sortable. */
export function ToolSnapshotMySpace(props: {
  onItemTap: (event: SnapshotGridViewItemCallbackEvent) => void;
}): ReactElement {
  const [index, setIndex] = useState(0);
  // The first configured order is the starting one.
  const [orderBy, setOrderBy] = useState(snapshotOrderConfigs[0].orderBy);
  const { counts, ready, setCount } = useTabCounts(LABELS.length);
  // The order's name goes into the list props, while the calls below take the whole order.
  const listProps = mySpaceListProps(props.onItemTap, orderBy.name);
  const content = (label: string): ReactElement => {
    if (label === LABELS[0])
      return (
        <ToolSnapshotTotal
          onItemTap={props.onItemTap}
          onCount={(count) => setCount(0, count)}
          orderBy={orderBy}
        />
      );
    if (label === LABELS[1])
      return (
        <SnapshotListWithRequest
          {...listProps}
          onGetListData={toolSnapshotLoader({
            count: () => albumCount(album_sys_collect),
            onCount: (count) => setCount(1, count),
            // This call takes no shown items or item count, unlike the paged public lists.
            list: () => ZqProvider().getDesignCollectGalleryList(Global.userId, orderBy),
          })}
        />
      );
    // Whatever label is left falls through to the countdown list, so a fourth label would need its
    // own branch above.
    return (
      <SnapshotListWithRequest
        {...listProps}
        onGetListData={toolSnapshotLoader({
          count: () => albumCount(album_sys_timer),
          onCount: (count) => setCount(2, count),
          // The timer's result is dropped, so the loader does not wait for it.
          onReload: () => void Global.startSnapshotCountDownTimer(),
          list: () => ZqProvider().getDesignTimerGalleryList(Global.userId, true, orderBy, false),
        })}
      />
    );
  };
  return (
    <div className="zq-tool-snapshot-tab">
      <ToolSnapshotChips
        labels={LABELS}
        counts={counts}
        ready={ready}
        index={index}
        onSelect={setIndex}
        trailing={<SnapshotSortMenu orderBy={orderBy} onSelected={setOrderBy} />}
      />
      <div className="zq-tool-snapshot-view">
        <ToolSnapshotTabPages keys={LABELS} current={LABELS[index]} page={content} />
      </div>
    </div>
  );
}
