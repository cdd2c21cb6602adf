import './searchPanel.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../../../../global/Global';
import { ZqProvider } from '../../../../../../../../service/ZqProvider';
import { AssetIcon } from '../../../../../../component/AssetIcon';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqProgressIndicator } from '../../../../../../component/ZqProgressIndicator';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { PanelZone } from './infoPanel/infoPanelFormat';
import { runDateSearch } from './runDateSearch';
import { SearchPanelChip } from './SearchPanelChip';
import { DEFAULT_SEARCH_RANGE, SEARCH_RANGE_LABELS, searchPanelKinds } from './searchPanelKinds';
import type { SearchPanelKind } from './searchPanelKinds';
import type { SearchRegionFactors } from './searchRegionGeometry';
import { SearchResultTable } from './SearchResultTable';
import { sameZoneDate, searchRowsOf } from './searchRows';
import type { SearchRow } from './searchRows';

export interface SearchPanelProps extends SearchRegionFactors {
  kind: SearchPanelKind;
  controller: ZqWebViewController;
  /** The tool's timeline time. */
  timelineDateTime: ZqDateTime;
  /** The place of the 3-D page's latest scene camera. */
  location: ZqLocation;
  enabledTimeZone: boolean;
  /** A result row's time was chosen. */
  onChanged: (dateTime: ZqDateTime) => void;
}

/** The rows of the last search that ended, with the range it searched. */
interface SearchResults {
  readonly rangeIndex: number;
  readonly rows: readonly SearchRow[];
}

interface Selection {
  readonly index: number;
  readonly dateTime: ZqDateTime;
}

const WHOLE_VIEW: SearchRegionFactors = { xFactor: 0, yFactor: 0, widthFactor: 1, heightFactor: 1 };

const wait = (ms: number): Promise<void> =>
  new Promise((done) => void Global.clock.setTimeout(done, ms));

/**
 * The date search of the Milky Way tool (nights on which the core passes through the view) or of
 * the sun-and-moon tool (passages through the search region): range and filter chips, a search
 * button, the spinner, the summary and the result table. Only a tap on the button searches; only
 * the latest search, while the panel is shown, changes it. Times are on the search place's wall
 * clock; a tapped row moves the timeline and stays highlighted until the timeline leaves its day,
 * the time-zone option changes or new results replace it.
 */
export function SearchPanel(props: SearchPanelProps): ReactElement {
  const kind = searchPanelKinds[props.kind];
  const [rangeIndex, setRangeIndex] = useState(DEFAULT_SEARCH_RANGE);
  const [filterIndex, setFilterIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<SearchResults | null>(null);
  const [selection, setSelection] = useState<Selection | null>(null);
  const requestId = useRef(0);
  const body = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The worker the searches run in starts once the panel is made, so the first search finds it up.
  useEffect(() => void ZqProvider().readySearchWorker(), []);

  const zone = new PanelZone(props.enabledTimeZone, props.location);
  const previous = useRef({ enabledTimeZone: props.enabledTimeZone, timeMs: 0 });
  const timeMs = props.timelineDateTime.getTime();
  useEffect(() => {
    const old = previous.current;
    previous.current = { enabledTimeZone: props.enabledTimeZone, timeMs };
    if (old.enabledTimeZone !== props.enabledTimeZone) setSelection(null);
    else
      setSelection((s) =>
        s === null || sameZoneDate(zone, s.dateTime, new Date(timeMs)) ? s : null,
      );
    // The rule runs on new inputs only; the zone follows from them.
  }, [props.enabledTimeZone, timeMs]);

  const search = async (): Promise<void> => {
    const token = ++requestId.current;
    const location = props.location;
    const searchZone = new PanelZone(props.enabledTimeZone, location);
    const outcome = await runDateSearch(
      {
        kind: props.kind,
        controller: props.controller,
        location,
        window: props.kind === 'galaxy' ? WHOLE_VIEW : props,
        rangeIndex,
        filterIndex,
      },
      {
        nowMs: () => Global.clock.nowMs(),
        wait,
        isCurrent: () => mounted.current && requestId.current === token,
        onStarted: () => setLoading(true),
      },
    );
    if (outcome === null) return;
    if (outcome.failure !== null) UxUtils.showToast(outcome.failure);
    setResults({ rangeIndex, rows: searchRowsOf(props.kind, outcome.rows, searchZone) });
    setSelection(null);
    setLoading(false);
  };

  const chipRow = (
    labels: readonly string[],
    selected: number,
    onSelect: (i: number) => void,
  ): ReactElement => (
    <div className="zq-search-chips">
      {labels.map((label, i) => (
        <SearchPanelChip
          key={label}
          label={label}
          selected={i === selected}
          onSelect={() => onSelect(i)}
        />
      ))}
    </div>
  );
  return (
    <div className="zq-search-panel" data-kind={props.kind}>
      <div className="zq-search-header">
        <div className="zq-search-chip-rows">
          {chipRow(SEARCH_RANGE_LABELS, rangeIndex, setRangeIndex)}
          {chipRow(kind.filterLabels, filterIndex, setFilterIndex)}
        </div>
        <button
          type="button"
          className="zq-search-button"
          aria-label="搜索"
          onClick={() => void search()}
        >
          <AssetIcon name="assets/images/icon_search.svg" sizePx={28} />
        </button>
      </div>
      <div className="zq-search-divider" />
      <div ref={body} className="zq-search-body">
        {loading ? (
          <ZqProgressIndicator topGap={48} size={26} color="#8E8E92" text="搜索中" delayMs={500} />
        ) : (
          <>
            <p className="zq-search-status">
              {results === null ? (
                kind.idleStatus
              ) : (
                <>
                  <span className="zq-search-count">{SEARCH_RANGE_LABELS[results.rangeIndex]}</span>
                  共<span className="zq-search-count">{results.rows.length}</span>
                  个搜索结果，可手动搜索
                </>
              )}
            </p>
            {results === null || results.rows.length === 0 ? null : (
              <SearchResultTable
                kind={props.kind}
                rows={results.rows}
                selected={selection?.index ?? null}
                onTap={(i) => {
                  const at = results.rows[i].dateTime;
                  if (at === null) return;
                  props.onChanged(at);
                  setSelection({ index: i, dateTime: at });
                }}
                scroller={body}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
