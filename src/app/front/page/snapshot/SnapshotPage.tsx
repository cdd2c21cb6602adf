/*
 * Shows three tab pages side by side on a sliding track and lets the user switch between them by
 * tapping the bar or swiping. Both ways end in one function, which moves the track, lifts any lock
 * and drops the focus. All three pages stay mounted, and a wrapper tells each whether it is the
 * active one. A tab page can reach the lock through context and freeze switching while it is in a
 * mode of its own. A tap on the strip over the top inset raises a counter that is handed to every
 * tab page.
 */
import './snapshotPage.css';
import { useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { dropFocus } from '../../component/common/dropFocus';
import { useSideSwipe } from '../../component/common/useSideSwipe';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { rootNavigator } from '../../navigator/rootNavigator';
import { SnapshotCustomModelPage } from './CustomModelPage/SnapshotCustomModelPage';
import { SnapshotLibraryPage } from './library/SnapshotLibraryPage';
import { SnapshotOwnPoiPage } from './OwnPoiPage/SnapshotOwnPoiPage';
import { SnapshotPageLockContext } from './snapshotPageLock';
import type { SnapshotPageLock } from './snapshotPageLock';

/** The kinds of the snapshot page's tabs, in tab order. */
export enum SnapshotPageType {
  Library = 'Library',
  Poi = 'Poi',
  CustomModel = 'CustomModel',
}

/**
 * One tab: its label in the bar, its kind, which also serves as React key and data-type, and the
 * function that builds its page.
 */
interface _SnapshotPageConfig {
  readonly title: string;
  readonly type: SnapshotPageType;
  /**
   * Runs for every tab on each render of the page, not just for the active one, so it should do no
   * more than create the element.
   */
  readonly builder: (scrollTopSignal: number) => ReactElement;
}

/**
 * The position in this array is the tab's index, used by initialTab, the swipe steps and the track
 * offset alike. Reordering the entries changes what callers get for a given initialTab.
 */
const PAGE_CONFIGS: readonly _SnapshotPageConfig[] = [
  {
    title: '计划',
    type: SnapshotPageType.Library,
    builder: (signal) => <SnapshotLibraryPage scrollTopSignal={signal} />,
  },
  {
    title: '兴趣点',
    type: SnapshotPageType.Poi,
    builder: (signal) => <SnapshotOwnPoiPage scrollTopSignal={signal} />,
  },
  {
    title: '模型',
    type: SnapshotPageType.CustomModel,
    builder: (signal) => <SnapshotCustomModelPage scrollTopSignal={signal} />,
  },
];

/** `initialTab` within the three tabs. */
const clampTab = (tab: number): number =>
  Math.min(PAGE_CONFIGS.length - 1, Math.max(0, Math.trunc(tab)));

/**
 * The user's own library: the plans, POI and model tabs under a tab bar that a tab page in a
 * selection or edit mode locks, the search icon, and a status-bar strip raising the tab pages'
 * scroll-to-top signal.
 */
export function SnapshotPage(props: { initialTab: number }): ReactElement {
  // Worked out on the first render only, so a later change of initialTab does not move the tabs.
  // Fractions are cut first: 1.9 opens index 1.
  const [initial] = useState(() => clampTab(props.initialTab));
  // Drives what is drawn: the selected button, the active wrapper and the track, which moves by
  // 100% of its width per tab, so index 2 gives translateX(-200%).
  const [index, setIndex] = useState(initial);
  // False while a tab page holds the lock. The bar then loses its click handlers and pointer
  // events, and the swipe hook is passed false.
  const [toggleTabEnabled, setToggleTabEnabled] = useState(true);
  // Only the change of value matters to the tab pages, so it just counts up. The functional update
  // in the strip's handler keeps quick taps from being lost.
  const [scrollTopSignal, setScrollTopSignal] = useState(0);
  // Holds the same tab as index but changes at once, so a second tap or swipe before the next
  // render still starts from the tab just chosen.
  const currentIndex = useRef(initial);
  const topInset = useZqMediaQuery().padding.top;

  const tabChanged = (next: number): void => {
    // A tap on the current tab, or a swipe past either end, stops here and leaves focus and lock
    // as they are.
    if (next === currentIndex.current) return;
    currentIndex.current = next;
    setIndex(next);
    // The lock belongs to the mode of the tab being left, so the new tab starts with the bar free.
    setToggleTabEnabled(true);
    dropFocus();
  };
  // The step is added to the ref and cut to the valid range: from index 2 a step of 1 gives 3, cut
  // back to 2, which tabChanged then ignores.
  const swipe = useSideSwipe(toggleTabEnabled, (by) =>
    tabChanged(Math.min(PAGE_CONFIGS.length - 1, Math.max(0, currentIndex.current + by))),
  );
  // Built once, so context readers are not re-rendered by the page's own state changes and may
  // list the lock in effect dependencies. The empty list is sound because React keeps state
  // setters the same for the component's life.
  const lock = useMemo<SnapshotPageLock>(
    () => ({
      // A plain flag, not a counter: one enabling call unlocks the bar however many disabling
      // calls came before.
      disabledToggleTab: () => setToggleTabEnabled(false),
      enabledToggleTab: () => setToggleTabEnabled(true),
    }),
    [],
  );

  const tabBar = (
    <div
      className="zq-snapshot-tabs"
      role="tablist"
      data-locked={!toggleTabEnabled}
      style={{ pointerEvents: toggleTabEnabled ? undefined : 'none' }}
    >
      {PAGE_CONFIGS.map((config, i) => (
        <button
          key={config.type}
          type="button"
          role="tab"
          className="zq-snapshot-tab"
          aria-selected={i === index}
          onClick={toggleTabEnabled ? () => tabChanged(i) : undefined}
        >
          {config.title}
        </button>
      ))}
    </div>
  );
  return (
    <SnapshotPageLockContext.Provider value={lock}>
      <div className="zq-snapshot-page">
        <ZqPageFrame
          title={tabBar}
          actions={
            <button
              type="button"
              className="zq-snapshot-search"
              aria-label="搜索"
              onClick={() => void rootNavigator().pushNamed('/snapshot/search')}
            >
              <AssetIcon name="assets/images/icon_search2.svg" sizePx={24} />
            </button>
          }
        >
          <div className="zq-snapshot-tab-view" {...swipe}>
            <div
              className="zq-snapshot-tab-track"
              style={{ transform: `translateX(${-100 * index}%)` }}
            >
              {PAGE_CONFIGS.map((config, i) => (
                <div
                  key={config.type}
                  className="zq-snapshot-tab-page"
                  data-type={config.type}
                  aria-hidden={i !== index}
                >
                  <TabActiveWrapper isActive={i === index}>
                    {config.builder(scrollTopSignal)}
                  </TabActiveWrapper>
                </div>
              ))}
            </div>
          </div>
        </ZqPageFrame>
        <div
          className="zq-snapshot-top-strip"
          data-testid="snapshot-top-strip"
          style={{ height: topInset }}
          onClick={() => setScrollTopSignal((n) => n + 1)}
        />
      </div>
    </SnapshotPageLockContext.Provider>
  );
}
