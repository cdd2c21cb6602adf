import type { ReactElement, ReactNode } from 'react';
import { actualIndexOfGroupKey, groupKeyOf } from './groupIndex';
import { builtCells, groupPlaces } from './gridLayout';
import { scrollViewStyle, Selectable, useDragSelectGrid } from './useDragSelect';
import type { DragSelectGridCommonProps } from './useDragSelect';

export interface DragSelectGroupGridViewProps extends DragSelectGridCommonProps {
  /** The number of items of each group, in display order. */
  readonly groupCounts: readonly number[];
  readonly headerBuilder: (group: number) => ReactNode;
  /** The height every header takes, px. */
  readonly headerExtent: number;
  /** Item `index` of group `group`; `selected` is that of its flat index. */
  readonly itemBuilder: (group: number, index: number, selected: boolean) => ReactNode;
}

/**
 * Groups of items under headers, each in its own grid with a 12 px gap after all but the last;
 * selection runs over one flat index (the counts of earlier groups plus the index in the group).
 */
export function DragSelectGroupGridView(props: DragSelectGroupGridViewProps): ReactElement {
  const total = props.groupCounts.reduce((sum, n) => sum + n, 0);
  const grid = useDragSelectGrid(props, total - 1);
  const { gesture, width } = grid;
  const selected = gesture.manager.selectedIndexes;
  const top = props.topPadding ?? 0;
  const places = groupPlaces(props.gridLayout, width, props.groupCounts, props.headerExtent, top);
  const end =
    places.length === 0 ? top : (places.at(-1)?.blockTop ?? 0) + (places.at(-1)?.blockHeight ?? 0);
  return (
    <div
      ref={grid.rootRef}
      className="zq-drag-select-grid"
      style={{ position: 'relative', height: '100%' }}
      {...grid.rootHandlers}
    >
      <div
        ref={(el) => props.scrollController.attach(el)}
        className="zq-drag-select-scroll"
        style={scrollViewStyle(props, gesture.manager.isDragging)}
      >
        <div style={{ position: 'relative', height: end }}>
          {places.map((place, g) => (
            <div key={g} className="zq-drag-select-group">
              <div
                className="zq-drag-select-header"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: place.headerTop,
                  height: props.headerExtent,
                }}
              >
                {props.headerBuilder(g)}
              </div>
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: place.blockTop,
                  height: place.blockHeight,
                }}
              >
                {builtCells(
                  props.gridLayout,
                  width,
                  props.groupCounts[g] ?? 0,
                  place.blockTop,
                  grid.offset,
                  grid.viewport,
                ).map((cell) => {
                  const key = groupKeyOf(g, cell.index);
                  const flat = actualIndexOfGroupKey(props.groupCounts, key);
                  return (
                    <Selectable
                      key={key}
                      grid={grid}
                      index={flat}
                      groupKey={key}
                      place={cell}
                      blockTop={place.blockTop}
                      selectionEnabled={props.selectionEnabled}
                    >
                      {props.itemBuilder(g, cell.index, selected.has(flat))}
                    </Selectable>
                  );
                })}
              </div>
            </div>
          ))}
        </div>
        {props.footer}
        <div style={{ height: props.bottomPadding ?? 0 }} />
      </div>
    </div>
  );
}
