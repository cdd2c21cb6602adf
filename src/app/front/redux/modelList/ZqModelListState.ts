import { ZqJsonUtils } from '../../../../base/json/ZqJsonUtils';
import type { ZqPlacedRecord } from '../history/placedPosition';
import type { ZqIdCounts } from '../idCounts';
import { idCountsToJson } from '../idCounts';

/** What a model slice needs of its records. */
export interface ZqListedModel<M> extends ZqPlacedRecord<M> {
  cloneWith(other: M): M;
  toJson(): Record<string, unknown>;
}

/** The fields a model slice state is built from. */
export interface ZqModelListFields<M> {
  list?: readonly M[] | null;
  idCounts?: ZqIdCounts | null;
  reloadFlag?: number | null;
}

/**
 * The models the open views selected for the scene, at most one per id in the order of adding,
 * with the number of views holding each id and the reload counter the logout raises.
 */
export class ZqModelListState<M extends ZqListedModel<M>> {
  readonly list: readonly M[] | null;
  readonly idCounts: ZqIdCounts | null;
  /** Raised at every logout, so views notice the reset even when the lists look the same. */
  readonly reloadFlag: number | null;

  constructor(fields: ZqModelListFields<M> = {}) {
    this.list = fields.list ?? null;
    this.idCounts = fields.idCounts ?? null;
    this.reloadFlag = fields.reloadFlag ?? null;
  }

  /** No models; the reload counter at `reloadFlag`. */
  static init<M extends ZqListedModel<M>>(reloadFlag = 0): ZqModelListState<M> {
    return new ZqModelListState<M>({ list: [], idCounts: new Map(), reloadFlag });
  }

  clone(): ZqModelListState<M> {
    return new ZqModelListState<M>(this);
  }

  /** `partial`'s list always; its counts and counter where present, else these. */
  cloneWith(partial?: ZqModelListFields<M> | null): ZqModelListState<M> {
    if (partial == null) return this.clone();
    return new ZqModelListState<M>({
      list: partial.list,
      idCounts: partial.idCounts ?? this.idCounts,
      reloadFlag: partial.reloadFlag ?? this.reloadFlag,
    });
  }

  /** {"list": [...], "idCounts": {...}}; the counter is not written. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { list: ZqJsonUtils.listToJson(this.list) };
    if (this.idCounts !== null) out.idCounts = idCountsToJson(this.idCounts);
    return out;
  }
}
