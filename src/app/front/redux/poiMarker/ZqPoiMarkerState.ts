import type { ZqHistoryElement } from '../history/ZqHistoryElement';
import { historyElementsToJson } from '../history/historyJson';
import type { ZqIdCounts } from '../idCounts';
import { idCountsToJson } from '../idCounts';
import type { ZqPoiMarker } from './ZqPoiMarker';

/** The POIs' histories by id. */
export type ZqPoiMarkerElements = ReadonlyMap<number, ZqHistoryElement<ZqPoiMarker>>;

/** The fields a POI slice state is built from. */
export interface ZqPoiMarkerStateFields {
  elements?: ZqPoiMarkerElements | null;
  idCounts?: ZqIdCounts | null;
  reloadFlag?: number | null;
}

/**
 * The POIs the open views selected for the scene, each with a short position history, the
 * number of views holding each id and the reload counter the logout raises.
 */
export class ZqPoiMarkerState {
  readonly elements: ZqPoiMarkerElements | null;
  readonly idCounts: ZqIdCounts | null;
  /** Raised at every logout, so views notice the reset even when the POIs look the same. */
  readonly reloadFlag: number | null;

  constructor(fields: ZqPoiMarkerStateFields = {}) {
    this.elements = fields.elements ?? null;
    this.idCounts = fields.idCounts ?? null;
    this.reloadFlag = fields.reloadFlag ?? null;
  }

  /** No POIs; the reload counter at `reloadFlag`. */
  static init(reloadFlag = 0): ZqPoiMarkerState {
    return new ZqPoiMarkerState({ elements: new Map(), idCounts: new Map(), reloadFlag });
  }

  clone(): ZqPoiMarkerState {
    return new ZqPoiMarkerState(this);
  }

  /** `partial`'s elements always; its counts and counter where present, else these. */
  cloneWith(partial?: ZqPoiMarkerStateFields | null): ZqPoiMarkerState {
    if (partial == null) return this.clone();
    return new ZqPoiMarkerState({
      elements: partial.elements,
      idCounts: partial.idCounts ?? this.idCounts,
      reloadFlag: partial.reloadFlag ?? this.reloadFlag,
    });
  }

  /** {"elements": {"id": element}, "idCounts": {...}}; the counter is not written. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      elements: this.elements === null ? null : historyElementsToJson(this.elements),
    };
    if (this.idCounts !== null) out.idCounts = idCountsToJson(this.idCounts);
    return out;
  }
}
