import { useRef } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { MoonPhase } from '../../../../../../component/MoonPhase/MoonPhase';
import { searchPanelKinds } from './searchPanelKinds';
import type { SearchPanelKind } from './searchPanelKinds';
import {
  searchClockText,
  searchDateTimeText,
  searchDurationText,
  searchEndOffsetText,
} from './searchRows';
import type { SearchRow } from './searchRows';
import { useRowWindow } from './useRowWindow';

/** A result row's height, its padding included. */
const ROW_PX = 32;

export interface SearchResultTableProps {
  readonly kind: SearchPanelKind;
  readonly rows: readonly SearchRow[];
  /** The highlighted row's index, or null. */
  readonly selected: number | null;
  readonly onTap: (index: number) => void;
  /** The box the table scrolls in. */
  readonly scroller: RefObject<HTMLElement | null>;
}

function MoonCell(props: { row: SearchRow }): ReactElement {
  const { k, q, shadow } = props.row;
  return <MoonPhase k={k ?? 1} q={q ?? 0} shadow={shadow ?? 0} size={20} />;
}

/** The cells of one row after its number. */
function cellsOf(kind: SearchPanelKind, row: SearchRow): ReactNode[] {
  if (kind === 'galaxy') {
    const { start, end } = row;
    const both = start !== null && end !== null;
    return [
      <MoonCell key="moon" row={row} />,
      both ? searchDateTimeText(start) : '',
      both ? (
        <>
          {searchClockText(end)}
          <span className="zq-search-offset">{searchEndOffsetText(start, end)}</span>
        </>
      ) : (
        ''
      ),
      both ? searchDurationText(start, end) : '',
    ];
  }
  const body =
    row.category === 1 ? (
      <span key="sun" className="zq-search-sun" />
    ) : row.category === 2 ? (
      <MoonCell key="moon" row={row} />
    ) : null;
  return [
    body,
    row.dateTime === null ? '' : searchDateTimeText(row.dateTime),
    row.phaseName,
    row.period,
  ];
}

/**
 * The result table under its header. A year's search lists hundreds of rows, each with a drawn
 * moon: only the rows in the scrolled box's view and a margin about it are made, the others hold
 * their place as empty space, so a search's results show in one short task.
 */
export function SearchResultTable(props: SearchResultTableProps): ReactElement {
  const kind = searchPanelKinds[props.kind];
  const start = useRef<HTMLDivElement>(null);
  const { first, end } = useRowWindow(props.scroller, start, props.rows.length, ROW_PX);
  const template = kind.widths.map((w) => `${w}fr`).join(' ');
  return (
    <div className="zq-search-table" role="table" aria-rowcount={props.rows.length}>
      <div className="zq-search-row zq-search-head" style={{ gridTemplateColumns: template }}>
        {kind.headers.map((h) => (
          <span key={h}>{h}</span>
        ))}
      </div>
      <div ref={start} style={{ height: first * ROW_PX }} />
      {props.rows.slice(first, end).map((row, n) => {
        const i = first + n;
        return (
          <div
            key={i}
            role="row"
            aria-rowindex={i + 1}
            className="zq-search-row"
            data-selected={props.selected === i}
            style={{ gridTemplateColumns: template, height: ROW_PX }}
            onClick={() => props.onTap(i)}
          >
            <span>{i + 1}</span>
            {cellsOf(props.kind, row).map((cell, c) => (
              <span key={c}>{cell}</span>
            ))}
          </div>
        );
      })}
      <div style={{ height: (props.rows.length - end) * ROW_PX }} />
    </div>
  );
}
