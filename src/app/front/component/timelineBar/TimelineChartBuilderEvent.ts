import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../../model/ZqLocation';

/** What the timeline bar hands its tick mode's chart on every build. */
export interface TimelineChartBuilderEvent {
  readonly dateTime: ZqDateTime;
  readonly location: ZqLocation | null | undefined;
  /** The bar's own change entry, forwarding to its host. */
  readonly onChanged: (dateTime: ZqDateTime) => void;
  readonly enabledSun: boolean;
  /** Always true from the bar. */
  readonly enabledMoon: boolean;
  readonly enabledGalaxy: boolean;
}
