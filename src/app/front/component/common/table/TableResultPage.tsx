/*
 * Shows result rows in a scrolling list under a fixed header, or a plain notice when there are no
 * columns or no rows. The caller's row index is turned into a scroll offset once, on the first
 * render, and an effect applies it when the list exists. Afterwards the list scrolls freely:
 * tapping the title animates it back to the top, and tapping a row reports the row and then closes
 * the page's own route.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useNavigator, useRoute } from '../../../navigator/ZqNavigatorContext';
import { ZqPageFrame } from '../../ZqPageFrame';
import { animateScrollToTop } from '../animateScrollToTop';
import { closeRoute } from '../closeRoute';
import type { ZqTableColumn } from './ZqTableColumn';
import { ZqTHead } from './ZqTHead';
import { ZqTr } from './ZqTr';
import './table.css';

/** The fixed height of a row when the caller gives none. */
export const TABLE_ITEM_EXTEND = 42;

/**
 * Every field may be absent or null; both are treated alike and fall back to a default.
 */
export interface TableResultPageProps {
  title?: string | null;
  columns?: readonly ZqTableColumn[] | null;
  dataSource?: readonly Readonly<Record<string, unknown>>[] | null;
  itemExtend?: number | null;
  onTapItem?: ((item: Readonly<Record<string, unknown>>, index: number) => void) | null;
  /** The row shown first and marked as selected. */
  itemIndex?: number | null;
}

/** Result rows under a fixed header; tapping a row reports it and closes the page. */
export function TableResultPage(props: TableResultPageProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const list = useRef<HTMLDivElement | null>(null);
  const columns = props.columns ?? [];
  const rows = props.dataSource ?? [];
  // The same height sizes the rows and computes the start offset, so the two must stay equal: row
  // 5 at 42 starts at 210.
  const height = props.itemExtend ?? TABLE_ITEM_EXTEND;
  const { itemIndex } = props;
  // Only the first frame places the list.
  const [start] = useState(() => (itemIndex != null && itemIndex >= 0 ? itemIndex * height : null));

  // Runs after the list is in the document, since the ref is still null during the first render.
  // `start` keeps its first value, so a later `itemIndex` moves the selection mark but not the
  // scroll position. On the empty page the ref is null and nothing is scrolled.
  useEffect(() => {
    if (start !== null && list.current !== null) list.current.scrollTop = start;
  }, [start]);

  // This return must stay below the hooks, because React needs the same hooks to run in every
  // render, whether or not there are rows.
  if (columns.length === 0 || rows.length === 0)
    return (
      <ZqPageFrame title="暂无搜索结果">
        <div data-page="TableResultPage" />
      </ZqPageFrame>
    );

  const tap = (item: Readonly<Record<string, unknown>>, index: number): void => {
    // The report comes before the close, so the callback runs while this page's route has not yet
    // been asked to close. If it throws, the page stays open.
    props.onTapItem?.(item, index);
    if (route !== null) closeRoute(navigator, route);
  };

  return (
    <ZqPageFrame
      title={
        <button
          type="button"
          className="zq-table-title"
          onClick={() => {
            if (list.current !== null) animateScrollToTop(list.current);
          }}
        >
          {`${props.title ?? '结果'}：${rows.length}个`}
        </button>
      }
    >
      <div className="zq-table-page" data-page="TableResultPage" role="table">
        <div className="zq-table-head-bar">
          <ZqTHead columns={columns} />
        </div>
        <div className="zq-table-list" ref={list}>
          {rows.map((item, i) => (
            <ZqTr
              key={i}
              columns={columns}
              index={i}
              item={item}
              selected={i === itemIndex}
              divider
              height={height}
              onTap={tap}
            />
          ))}
        </div>
      </div>
    </ZqPageFrame>
  );
}
