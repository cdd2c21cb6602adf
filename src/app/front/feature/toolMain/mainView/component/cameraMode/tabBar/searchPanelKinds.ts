import type { ReturnT } from '../../../../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../../../../service/ZqProvider';

/** Which dates the search lists: Milky Way nights, or sun and moon passages. */
export type SearchPanelKind = 'galaxy' | 'sunMoon';

/** The search's place, span, filter and the view's angles as the 3-D page gave them. */
export interface SearchQuery {
  readonly start: Date;
  readonly end: Date;
  readonly filter: number;
  readonly longitude: number;
  readonly latitude: number;
  readonly altitude: number;
  readonly startAzimuth: number;
  readonly endAzimuth: number;
  readonly startElevation: number;
  readonly endElevation: number;
}

/** A facade row: text keys to values. */
export type SearchFacadeRow = Readonly<Record<string, unknown>>;

/** What one kind of search does differently. */
export interface SearchPanelKindRow {
  readonly filterLabels: readonly string[];
  readonly filterValues: readonly number[];
  readonly idleStatus: string;
  readonly headers: readonly string[];
  /** Relative column widths. */
  readonly widths: readonly number[];
  /** The facade's search (the sun-and-moon one computes in the worker). */
  readonly run: (q: SearchQuery) => ReturnT<unknown> | Promise<ReturnT<unknown>>;
}

/** The range chips of both kinds: labels and days. */
export const SEARCH_RANGE_LABELS = ['近半年', '近1年', '近2年', '近3年', '近5年'] as const;
export const SEARCH_RANGE_DAYS = [180, 365, 730, 1095, 1825] as const;
/** "近1年". */
export const DEFAULT_SEARCH_RANGE = 1;

export const searchPanelKinds: Readonly<Record<SearchPanelKind, SearchPanelKindRow>> = {
  galaxy: {
    filterLabels: ['全部', '无月亮', '有月亮'],
    filterValues: [0, 1, 2],
    idleStatus: '点击右侧按钮搜索',
    headers: ['序号', '月相', '开始时间', '结束时间', '时长'],
    widths: [10, 15, 40, 20, 15],
    run: (q) =>
      ZqProvider().searchGalaxyList(
        q.start,
        q.end,
        q.filter,
        q.longitude,
        q.latitude,
        q.altitude,
        q.startAzimuth,
        q.endAzimuth,
        q.startElevation,
        q.endElevation,
      ),
  },
  sunMoon: {
    filterLabels: ['全部', '太阳', '月亮', '满月', '蓝调满月'],
    filterValues: [0, 1, 2, 201, 202],
    idleStatus: '调整取景框绿色区域，点击右侧按钮搜索',
    headers: ['序号', '日月', '时间', '月相', '时段'],
    widths: [10, 15, 40, 17, 18],
    run: (q) =>
      ZqProvider().getFuturePhotoPredict(
        q.longitude,
        q.latitude,
        q.start,
        q.end,
        q.filter,
        q.altitude,
        q.startAzimuth,
        q.endAzimuth,
        q.startElevation,
        q.endElevation,
      ),
  },
};
