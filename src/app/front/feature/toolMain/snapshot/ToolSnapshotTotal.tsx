/*
 * Loads the user's albums, turns them into a row of tabs headed by "全部", and shows a plan list for
 * the selected one. A progress indicator stands in until the album request settles, and a request
 * that throws leaves a retry button in place of the tabs. Once tabs exist, their keys go to
 * ToolSnapshotTabPages, which asks back for the page of each key it shows or keeps, and that page
 * gets a loader built for its tab. A change of order reaches the lists through the reload key and
 * does not load the tabs again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { SnapshotListWithRequest } from '../../../component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotGridViewItemCallbackEvent } from '../../../component/snapshot/list/snapshotViewTypes';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { mySpaceListProps } from './toolSnapshotListProps';
import { ToolSnapshotTabPages } from './ToolSnapshotTabPages';
import { toolSnapshotLoader } from './toolSnapshotLoader';

/** One inner tab: "全部" or a folder. */
type TotalTab =
  | { readonly kind: 'all'; readonly label: string }
  | { readonly kind: 'album'; readonly label: string; readonly albumId: number };

/**
 * A constant first entry, so the tab list is never empty once it is set, even for a user without
 * folders.
 */
const ALL_TAB: TotalTab = { kind: 'all', label: '全部' };

/** A tab's page key: a folder's page stays its own when the folders load again. */
const keyOf = (tab: TotalTab): string => (tab.kind === 'all' ? 'all' : `album${tab.albumId}`);

/** All own plans and one tab per folder, in the given order; "全部" reports the plan count. */
export function ToolSnapshotTotal(props: {
  onItemTap: (event: SnapshotGridViewItemCallbackEvent) => void;
  onCount: (count: number) => void;
  orderBy: ZqOrderByEnum;
}): ReactElement {
  // Cleared by the first load whose result is accepted and not set again, so the retry text stays
  // on screen while a retry runs.
  const [loading, setLoading] = useState(true);
  const [tabs, setTabs] = useState<readonly TotalTab[] | null>(null);
  const [index, setIndex] = useState(0);
  // The number of the newest loadTabs call. If a retry starts call 3 while call 2 is still
  // waiting, call 2 finds 3 here when it returns and drops its result.
  const generation = useRef(0);
  const live = useRef(true);

  const loadTabs = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    let next: readonly TotalTab[] | null = null;
    try {
      const result = await ZqProvider().getDesignAlbumList(Global.userId);
      // An answer with a code other than 200 counts as no folders and leaves "全部" alone in the
      // row; only a throw keeps next null and brings the retry text.
      const albums = result.code === 200 ? (result.data ?? []) : [];
      next = [
        ALL_TAB,
        ...albums.map((a): TotalTab => ({
          kind: 'album',
          label: a.name ?? '',
          albumId: a.albumId ?? 0,
        })),
      ];
    } catch {
      // No tabs: the retry text stands in their place.
    }
    // Must come after the await: the component may have unmounted or a newer call may have started
    // in the meantime, and a late answer would overwrite the newer state.
    if (!live.current || mine !== generation.current) return;
    setLoading(false);
    setTabs(next);
  }, []);

  useEffect(() => {
    // Set again on each mount because the ref outlives an effect's cleanup; when Strict Mode runs
    // the effect twice, a flag left false would discard every load.
    live.current = true;
    void loadTabs();
    return () => {
      live.current = false;
    };
  }, [loadTabs]);

  if (loading) return <ZqProgressIndicator size={26} color="#8a8a8a" delayMs={0} />;
  if (tabs === null)
    return (
      <button type="button" className="zq-tool-snapshot-retry" onClick={() => void loadTabs()}>
        网络开小差了，请点击刷新
      </button>
    );
  // Keeps the selection inside the row: with three tabs, an index of 5 gives 2.
  const current = Math.min(index, tabs.length - 1);
  const orderKey = props.orderBy.name;
  const loaderOf = (tab: TotalTab): ReturnType<typeof toolSnapshotLoader> =>
    tab.kind === 'all'
      ? toolSnapshotLoader({
          // Only "全部" has a count; the loader fetches it before the list on each load except a
          // load-more, and reports 0 when its code is not 200.
          count: () => ZqProvider().getDesignGalleryListCount(Global.userId),
          onCount: props.onCount,
          list: () => ZqProvider().getDesignGalleryList(Global.userId, props.orderBy),
        })
      : toolSnapshotLoader({
          list: () =>
            ZqProvider().getDesignAlbumGalleryList(Global.userId, tab.albumId, {
              orderBy: props.orderBy,
            }),
        });
  // Runs parallel to tabs, so the position of a key found in the page callback is also the
  // position of its tab.
  const keys = tabs.map(keyOf);
  return (
    <div className="zq-tool-snapshot-total">
      <div className="zq-tool-snapshot-total-tabs" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="zq-tool-snapshot-total-tab"
            onClick={() => setIndex(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="zq-tool-snapshot-view">
        <ToolSnapshotTabPages
          keys={keys}
          current={keys[current]}
          page={(key) => (
            <SnapshotListWithRequest
              {...mySpaceListProps(props.onItemTap, orderKey)}
              onGetListData={loaderOf(tabs[keys.indexOf(key)])}
            />
          )}
        />
      </div>
    </div>
  );
}
