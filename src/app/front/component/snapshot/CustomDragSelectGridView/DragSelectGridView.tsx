import type { ReactElement, ReactNode } from 'react';
import { ZqRefreshList } from '../../common/ZqRefreshList';
import type { ZqRefreshController } from '../../common/ZqRefreshList';
import { blockHeight, builtCells } from './gridLayout';
import { scrollViewStyle, Selectable, useDragSelectGrid } from './useDragSelect';
import type { DragSelectGridCommonProps } from './useDragSelect';

export interface DragSelectGridViewProps extends DragSelectGridCommonProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number, selected: boolean) => ReactNode;
  /** Wraps the scroll view in the pull-to-refresh list, with the settings below. */
  readonly enableRefresh?: boolean;
  readonly refreshController?: ZqRefreshController;
  readonly enablePullUp?: boolean;
  readonly enablePullDown?: boolean;
  readonly onLoading?: () => void;
  readonly onRefresh?: () => void;
}

/**
 * One scrolling grid of `itemCount` items in which taps and drags select while selection is on;
 * only the rows within 1000 px of the view are built. Optionally pull-to-refresh.
 */
export function DragSelectGridView(props: DragSelectGridViewProps): ReactElement {
  const grid = useDragSelectGrid(props, props.itemCount - 1);
  const { gesture, width } = grid;
  const selected = gesture.manager.selectedIndexes;
  const top = props.topPadding ?? 0;
  const cells = builtCells(
    props.gridLayout,
    width,
    props.itemCount,
    top,
    grid.offset,
    grid.viewport,
  );
  const content = (
    <>
      <div style={{ height: top }} />
      <div
        className="zq-drag-select-block"
        style={{
          position: 'relative',
          height: blockHeight(props.gridLayout, width, props.itemCount),
        }}
      >
        {cells.map((place) => (
          <Selectable
            key={place.index}
            grid={grid}
            index={place.index}
            place={place}
            blockTop={top}
            selectionEnabled={props.selectionEnabled}
          >
            {props.itemBuilder(place.index, selected.has(place.index))}
          </Selectable>
        ))}
      </div>
      {props.footer}
      <div style={{ height: props.bottomPadding ?? 0 }} />
    </>
  );
  const style = scrollViewStyle(props, gesture.manager.isDragging);
  const attach = (el: HTMLDivElement | null): void => props.scrollController.attach(el);
  return (
    <div
      ref={grid.rootRef}
      className="zq-drag-select-grid"
      style={{ position: 'relative', height: '100%' }}
      {...grid.rootHandlers}
    >
      {props.enableRefresh === true && props.refreshController !== undefined ? (
        <ZqRefreshList
          controller={props.refreshController}
          enablePullUp={props.enablePullUp}
          enablePullDown={props.enablePullDown}
          onLoading={props.onLoading}
          onRefresh={props.onRefresh}
          scrollRef={attach}
          className="zq-drag-select-scroll"
          style={style}
        >
          {content}
        </ZqRefreshList>
      ) : (
        <div ref={attach} className="zq-drag-select-scroll" style={style}>
          {content}
        </div>
      )}
    </div>
  );
}
