/*
 * Lays out two top tabs over tab pages and brings a tapped item from either of them into the open
 * tool. Both pages report taps to one handler, which fetches the full snapshot and then dispatches
 * the load with the navigator. The tab index is the only state held here; chips, counts and
 * sorting belong to the pages themselves.
 */
import './toolSnapshot.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import type { SnapshotGridViewItemCallbackEvent } from '../../../component/snapshot/list/snapshotViewTypes';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { loadSnapshotIntoTool } from '../../../component/snapshotTool/loadSnapshotIntoTool';
import { fetchTappedSnapshot } from './fetchTappedSnapshot';
import { ToolSnapshotMySocial } from './ToolSnapshotMySocial';
import { ToolSnapshotMySpace } from './ToolSnapshotMySpace';
import { ToolSnapshotTabPages } from './ToolSnapshotTabPages';

/**
 * The labels are also the page keys. The first is compared by value to pick the own plans, and any
 * other key gives the social page.
 */
const TOP_TABS = ['我的空间', '我的社交'] as const;

/**
 * The tool's load tab: the own plans ("我的空间") and the public works ("我的社交"); a tapped item
 * is fetched in full and loaded into the open tool.
 */
export function ToolSnapshotPage(): ReactElement {
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const [index, setIndex] = useState(0);
  const handleTap = (event: SnapshotGridViewItemCallbackEvent): void => {
    // The event's snapshot only serves to find the full one; the fetched result is what gets
    // loaded.
    void fetchTappedSnapshot(event.snapshot).then((snapshot) => {
      // A null result ends the tap here: nothing is dispatched and the open tool keeps what it
      // has.
      if (snapshot !== null) void dispatch(loadSnapshotIntoTool({ navigator }, snapshot, true));
    });
  };
  return (
    <div className="zq-tool-snapshots">
      <div className="zq-tool-snapshot-appbar">
        <div className="zq-tool-snapshot-top-tabs" role="tablist">
          {TOP_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="zq-tool-snapshot-top-tab"
              onClick={() => setIndex(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="zq-tool-snapshot-body">
        <ToolSnapshotTabPages
          keys={TOP_TABS}
          current={TOP_TABS[index]}
          page={(key) =>
            key === TOP_TABS[0] ? (
              <ToolSnapshotMySpace onItemTap={handleTap} />
            ) : (
              <ToolSnapshotMySocial onItemTap={handleTap} />
            )
          }
        />
      </div>
    </div>
  );
}
