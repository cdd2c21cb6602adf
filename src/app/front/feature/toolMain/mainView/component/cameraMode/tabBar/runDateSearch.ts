import type { ReturnT } from '../../../../../../../../base/res/ReturnT';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import { deviceDayStartMs } from '../../../../../../utils/deviceDayStart';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { SEARCH_RANGE_DAYS, searchPanelKinds } from './searchPanelKinds';
import type { SearchFacadeRow, SearchPanelKind } from './searchPanelKinds';
import type { SearchRegionFactors } from './searchRegionGeometry';
import { failureText } from '../../../../../../component/common/failureText';

const DAY_MS = 86_400_000;
/** The pause after the facade's answer, during which the spinner keeps turning. */
const SETTLE_MS = 1000;
/** The toast of a search that could not be answered. */
export const SEARCH_FAILED_TEXT = '加载失败，请重试';

/** A search as the panel starts it: what it reads now, before any wait. */
export interface DateSearchRequest {
  readonly kind: SearchPanelKind;
  readonly controller: ZqWebViewController;
  readonly location: ZqLocation;
  readonly window: SearchRegionFactors;
  readonly rangeIndex: number;
  readonly filterIndex: number;
}

/** How the search reaches the clock and its panel. */
export interface DateSearchHooks {
  readonly nowMs: () => number;
  readonly wait: (ms: number) => Promise<void>;
  /** Whether this search is still the panel's latest and the panel still shown. */
  readonly isCurrent: () => boolean;
  /** The page is being asked: the spinner goes up. */
  readonly onStarted: () => void;
}

/** A search's end: its rows, and the toast text when it failed (an empty search is no failure). */
export interface DateSearchOutcome {
  readonly rows: readonly SearchFacadeRow[];
  readonly failure: string | null;
}

const ANGLE_KEYS = ['startAzimuth', 'endAzimuth', 'startElevation', 'endElevation'] as const;

/** Today 00:00 in the device's zone and that many days of 24 h later. */
function span(nowMs: number, days: number): { start: Date; end: Date } {
  const startMs = deviceDayStartMs(nowMs);
  return { start: new Date(startMs), end: new Date(startMs + days * DAY_MS) };
}

/** The failed result's message when it is a text, else the fixed one (also for a throw). */
function failureOf(result: ReturnT<unknown> | null): string {
  return failureText(result?.msg, SEARCH_FAILED_TEXT);
}

async function answerOf(
  run: () => ReturnT<unknown> | Promise<ReturnT<unknown>>,
): Promise<ReturnT<unknown> | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

/**
 * One date search: the view's angles from the 3-D page, the facade's search, then a pause of
 * 1 s. Null when it was dropped after a wait (a later search started, or the panel went away);
 * no rows at once, without the spinner, for a place without coordinates.
 */
export async function runDateSearch(
  request: DateSearchRequest,
  hooks: DateSearchHooks,
): Promise<DateSearchOutcome | null> {
  const kind = searchPanelKinds[request.kind];
  const { start, end } = span(hooks.nowMs(), SEARCH_RANGE_DAYS[request.rangeIndex]);
  const filter = kind.filterValues[request.filterIndex];
  const { longitude, latitude } = request.location;
  const altitude = request.location.altitude ?? 0;
  if (longitude == null || latitude == null) return { rows: [], failure: null };
  hooks.onStarted();
  const angles = await request.controller.windowRect2Angles(request.window);
  if (!hooks.isCurrent()) return null;
  if (angles === null || ANGLE_KEYS.some((k) => typeof angles[k] !== 'number'))
    return { rows: [], failure: SEARCH_FAILED_TEXT };
  const query = { start, end, filter, longitude, latitude, altitude };
  const result = await answerOf(() =>
    kind.run({
      ...query,
      startAzimuth: angles.startAzimuth,
      endAzimuth: angles.endAzimuth,
      startElevation: angles.startElevation,
      endElevation: angles.endElevation,
    }),
  );
  if (!hooks.isCurrent()) return null;
  await hooks.wait(SETTLE_MS);
  if (!hooks.isCurrent()) return null;
  if (result === null || result.code !== 200) return { rows: [], failure: failureOf(result) };
  return {
    rows: Array.isArray(result.data) ? (result.data as SearchFacadeRow[]) : [],
    failure: null,
  };
}
