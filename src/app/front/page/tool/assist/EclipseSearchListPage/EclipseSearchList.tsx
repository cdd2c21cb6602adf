/*
 * Shows the eclipses for a place in a sortable, filterable table. Filters, order and selection
 * belong to the caller and arrive as props; only the rows are local state. A tap goes out through
 * a callback, comes back as changed props, and an effect then loads or sorts the rows. Each new
 * rows array triggers a layout effect that scrolls to the selected eclipse.
 */
import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { eclipseResultItemOf, isSelectedEclipse } from './EclipseResultItem';
import type { EclipseResultItem } from './EclipseResultItem';
import { EclipseFilterLine } from './EclipseFilterLine';
import {
  eclipseBodyLabel,
  eclipseBodyParams,
  eclipseTypeLabel,
  eclipseTypeParams,
  eclipseVisibilityLabel,
  eclipseVisibilityParams,
} from './eclipseFilterParams';
import { eclipseOrderByParams, nextEclipseOrderCode, sortEclipseRows } from './eclipseOrderBy';
import { EclipseTableRow } from './EclipseTableRow';
import './eclipseSearchList.css';

/** Height of a data row, px; the selected row scrolls to index × this below the header. */
export const ECLIPSE_ROW_HEIGHT = 42;
/**
 * Room left for the table head above the selected row. The scroll sum uses this number instead of
 * measuring, so it has to agree with the rendered height.
 */
const HEADER_HEIGHT = 44;

/**
 * The three filter lists are compared by identity, so a caller must pass the same arrays while
 * nothing changes; a fresh copy on each render would query the facade each time.
 */
export interface EclipseSearchListProps {
  place: ZqLocation;
  eclipseTypes: readonly number[];
  observationTypes: readonly number[];
  celestialTypes: readonly string[];
  order: number;
  selectedBody: string | null;
  selectedTime: Date | null;
  onEclipseTypesChanged: (list: number[]) => void;
  onObservationTypesChanged: (list: number[]) => void;
  onCelestialTypesChanged: (list: string[]) => void;
  onOrderChanged: (code: number) => void;
  onTapRow: (row: EclipseResultItem, index: number) => void;
}

/** The facade's eclipses seen from the place through the filters, in `order`; none without a place. */
function loadRows(p: EclipseSearchListProps): EclipseResultItem[] | null {
  const { longitude, latitude, altitude } = p.place;
  // Null means that no query was made, while an empty array is the result of a failed or empty
  // one. The effect below relies on the difference.
  if (longitude === null || latitude === null) return null;
  // The lists are passed as copies, so the facade can't alter the caller's arrays. A missing
  // altitude is sent as 0.
  const result = ZqProvider().getEclipseList(
    [...p.celestialTypes],
    [...p.eclipseTypes],
    [...p.observationTypes],
    longitude,
    latitude,
    altitude ?? 0,
  );
  if (result.code !== 200) return [];
  return sortEclipseRows((result.data ?? []).map(eclipseResultItemOf), p.order);
}

/**
 * Compares values, not identity: a new location object with the same coordinates causes no reload.
 */
function placeChanged(a: ZqLocation, b: ZqLocation): boolean {
  return a.longitude !== b.longitude || a.latitude !== b.latitude || a.altitude !== b.altitude;
}

/** "yyyy-MM-dd" of the instant's UTC date. */
function utcDateText(time: Date): string {
  // An eclipse at 2030-06-15T18:33Z gives "2030-06-15", even on a device at UTC+8 where the local
  // date is already the 16th.
  return time.toISOString().slice(0, 10);
}

/**
 * With order 2, a column whose codes are 1 and 2 shows the down arrow; a column that matches
 * neither code shows none.
 */
function arrowOf(order: number, ascending: number, descending: number): string {
  if (order === ascending) return '↑';
  if (order === descending) return '↓';
  return '';
}

/**
 * The eclipse table of a place: three filter lines and a table sorted by a column title's tap.
 * Rows load at start and when the place or a filter list changes (a new list counts as a
 * change), and sort again when only the order changes; each load or sort scrolls the selected
 * eclipse's row to the top.
 */
export function EclipseSearchList(props: EclipseSearchListProps): ReactElement {
  // The first load runs during the first render, so the table starts out filled; the effect below
  // handles later changes.
  const [rows, setRows] = useState<EclipseResultItem[]>(() => loadRows(props) ?? []);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(props);

  // Runs after every render and compares with the props of the previous run. The identity check
  // ends the first run and the renders caused by setRows, where the props object is unchanged.
  useEffect(() => {
    const old = shown.current;
    shown.current = props;
    if (old === props) return;
    if (
      placeChanged(old.place, props.place) ||
      old.eclipseTypes !== props.eclipseTypes ||
      old.observationTypes !== props.observationTypes ||
      old.celestialTypes !== props.celestialTypes
    ) {
      // This branch goes first because loadRows also sorts by the current order, so a filter and
      // an order changing together need one load. A null result leaves the rows as they are.
      const loaded = loadRows(props);
      if (loaded !== null) setRows(loaded);
    } else if (old.order !== props.order) {
      // Sorts the rows already held, without asking the facade.
      setRows((current) => sortEclipseRows(current, props.order));
    }
  });

  // Lets the layout effect read the current selection without depending on it, so picking a row
  // doesn't scroll the table. It is set during render because layout effects run before the effect
  // that updates shown.
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    const { selectedBody, selectedTime } = latest.current;
    const index = rows.findIndex((r) => isSelectedEclipse(r, selectedBody, selectedTime));
    const el = scroller.current;
    const top = list.current?.offsetTop ?? null;
    // With no selection, or one that the filters exclude, the scroll position stays where it is.
    if (index < 0 || el === null || top === null) return;
    // With the list starting at 200 px and the selection at index 3, this is 200 - 44 + 3 × 42 =
    // 282, which puts the row just below the head.
    el.scrollTop = top - HEADER_HEIGHT + index * ECLIPSE_ROW_HEIGHT;
  }, [rows]);

  const title = (
    <button
      type="button"
      className="zq-eclipse-title"
      onClick={() => scroller.current !== null && animateScrollToTop(scroller.current)}
    >
      选择日月食
    </button>
  );
  // The head and the data rows share EclipseTableRow, so the four data cells must follow the
  // column order of eclipseOrderByParams. A head tap finds its column by cell index. Row keys join
  // body and instant, the same pair that identifies the selection.
  return (
    <ZqPageFrame title={title}>
      <div ref={scroller} className="zq-eclipse-scroller">
        <div className="zq-eclipse-filters">
          <EclipseFilterLine
            title="类型"
            params={eclipseTypeParams}
            selected={props.eclipseTypes}
            onChanged={props.onEclipseTypesChanged}
          />
          <EclipseFilterLine
            title="当前位置"
            params={eclipseVisibilityParams}
            selected={props.observationTypes}
            onChanged={props.onObservationTypesChanged}
          />
          <EclipseFilterLine
            title="天体"
            params={eclipseBodyParams}
            selected={props.celestialTypes}
            onChanged={props.onCelestialTypesChanged}
          />
        </div>
        <div className="zq-eclipse-table-head">
          <EclipseTableRow
            bordered={false}
            cells={eclipseOrderByParams.map((c) => (
              <Fragment key={c.title}>
                <span className="zq-eclipse-th-title">{c.title}</span>
                <span className="zq-eclipse-th-arrow">
                  {arrowOf(props.order, c.ascending, c.descending)}
                </span>
              </Fragment>
            ))}
            onTapItem={(i) =>
              props.onOrderChanged(nextEclipseOrderCode(eclipseOrderByParams[i], props.order))
            }
          />
        </div>
        <div ref={list} className="zq-eclipse-rows">
          {rows.map((row, i) => (
            <EclipseTableRow
              key={`${row.astro}-${row.eclipseTime.getTime()}`}
              bordered
              selected={isSelectedEclipse(row, props.selectedBody, props.selectedTime)}
              cells={[
                utcDateText(row.eclipseTime),
                eclipseBodyLabel(row.astro),
                eclipseTypeLabel(row.eclType),
                eclipseVisibilityLabel(row.eclWhole),
              ]}
              onTap={() => props.onTapRow(row, i)}
            />
          ))}
        </div>
      </div>
    </ZqPageFrame>
  );
}
