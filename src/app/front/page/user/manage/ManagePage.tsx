/*
 * Shows four lists of works as tabs and decides which one is visible, by tap or by side swipe.
 * Both routes end in one function that updates the current index and adds the tab to the visited
 * set; a visited tab stays mounted and is merely hidden, so its list keeps its state. The lists
 * reach back through a lock context to block tab changes while they are being edited. Each list
 * also learns from its wrapper whether it is the active tab.
 */
import './manage.css';
import { useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { useSideSwipe } from '../../../component/common/useSideSwipe';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { ZqBackButton } from '../../../component/ZqBackButton';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { ExploreSnapshotManageTabType } from './ExploreSnapshotManageTabType';
import { ManagePageLockContext } from './managePageLock';
import type { ManagePageLock } from './managePageLock';
import {
  MySnapshotApplaud,
  MySnapshotDownload,
  MySnapshotSubscribe,
  MySnapshotWorks,
} from './MySnapshotLists';

interface _TabConfig {
  readonly label: string;
  readonly type: ExploreSnapshotManageTabType;
  /**
   * Receives the page's initial tag index, which only the favourites tab uses.
   */
  readonly builder: (initialTagIndex: number | null) => ReactElement;
}

/**
 * The order here is the order of the tab bar and of swiping, and the position is the index used in
 * all the state below. The first entry is also the fallback.
 */
const PAGE_CONFIGS: readonly _TabConfig[] = [
  { label: '作品', type: ExploreSnapshotManageTabType.works, builder: () => <MySnapshotWorks /> },
  {
    label: '赞过',
    type: ExploreSnapshotManageTabType.applaud,
    builder: () => <MySnapshotApplaud />,
  },
  {
    label: '收藏',
    type: ExploreSnapshotManageTabType.subscribe,
    builder: (tag) => <MySnapshotSubscribe initialTagIndex={tag} />,
  },
  {
    label: '下载',
    type: ExploreSnapshotManageTabType.download,
    builder: () => <MySnapshotDownload />,
  },
];

/** The first tab of the given type, else the first. */
const initialIndexOf = (type: ExploreSnapshotManageTabType | null): number =>
  Math.max(
    0,
    PAGE_CONFIGS.findIndex((c) => c.type === type),
  );

/**
 * The user's public works to manage in four tabs, "作品", "赞过", "收藏" and "下载", each built
 * when first shown and kept; a list in edit mode locks the tab bar and the swipe, the search
 * icon stays usable.
 */
export function ManagePage(props: {
  initialTab: ExploreSnapshotManageTabType | null;
  initialTagIndex: number | null;
}): ReactElement {
  // Computed once on mount, so a later change of the initialTab prop does not move the page.
  const [initial] = useState(() => initialIndexOf(props.initialTab));
  const [index, setIndex] = useState(initial);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  // True means tabs may be changed.
  const [toggleTab, setToggleTab] = useState(true);
  // Mirrors index in a ref, so a handler that runs before the next render still starts from the
  // latest tab.
  const current = useRef(initial);
  const topInset = useZqMediaQuery().padding.top;

  // Memoised so the context value stays the same object and its consumers do not re-render with
  // every tab change.
  const lock = useMemo<ManagePageLock>(
    () => ({
      // The lock is a single flag, not a counter: one enable undoes any number of disables.
      disabledToggleTab: () => setToggleTab(false),
      enabledToggleTab: () => setToggleTab(true),
    }),
    [],
  );
  const show = (next: number): void => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    // A new Set is needed because React skips an update that returns the same object.
    setVisited((v) => new Set([...v, next]));
  };
  // The target is clamped to the ends: at index 3 a step of +1 gives min(3, 4) = 3, which show
  // ignores as the current tab.
  const swipe = useSideSwipe(toggleTab, (by) =>
    show(Math.min(PAGE_CONFIGS.length - 1, Math.max(0, current.current + by))),
  );

  return (
    <ManagePageLockContext.Provider value={lock}>
      <div className="zq-page zq-manage-page" style={{ paddingTop: topInset }}>
        <header className="zq-manage-bar">
          <ZqBackButton />
          <div className="zq-manage-tabs" role="tablist" data-locked={!toggleTab}>
            {PAGE_CONFIGS.map((config, i) => (
              <button
                key={config.type}
                type="button"
                role="tab"
                aria-selected={i === index}
                onClick={() => {
                  // The lock is checked in the handler, so a locked tab still receives the tap but
                  // does nothing with it.
                  if (toggleTab) show(i);
                }}
              >
                {config.label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className="zq-manage-search"
            aria-label="搜索"
            onClick={() => void rootNavigator().pushNamed('/my/tab/search')}
          >
            <AssetIcon name="assets/images/icon_search2.svg" sizePx={24} />
          </button>
        </header>
        <div className="zq-manage-body" {...swipe}>
          {PAGE_CONFIGS.map((config, i) =>
            visited.has(i) ? (
              <div key={config.type} className="zq-manage-tab" hidden={i !== index}>
                <TabActiveWrapper isActive={i === index}>
                  {config.builder(props.initialTagIndex)}
                </TabActiveWrapper>
              </div>
            ) : null,
          )}
        </div>
      </div>
    </ManagePageLockContext.Provider>
  );
}
