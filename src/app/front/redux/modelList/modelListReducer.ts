import { atStorePrecision } from '../history/placedPosition';
import { raisedCount, releasedIds } from '../idCounts';
import type { ZqListedModel, ZqModelListState } from './ZqModelListState';

/**
 * The reducer steps the certified-model and custom-model slices share. Every stored model is a
 * copy at the store's precision; each step gives a new state or the very state given.
 */
export const modelListReducer = {
  /** Appends a model whose id is new and raises the id's count in every case. */
  add<M extends ZqListedModel<M>>(state: ZqModelListState<M>, model: M): ZqModelListState<M> {
    const id = model.id;
    if (id === null) return state;
    const list = state.list ?? [];
    const present = list.some((m) => m.id === id);
    return state.cloneWith({
      list: present ? list : [...list, atStorePrecision(model)],
      idCounts: raisedCount(state.idCounts, id),
    });
  },

  /** Merges the payload's present fields into every model of its id. */
  update<M extends ZqListedModel<M>>(state: ZqModelListState<M>, payload: M): ZqModelListState<M> {
    const rounded = atStorePrecision(payload);
    const list = (state.list ?? []).map((m) =>
      m.id !== null && m.id === rounded.id ? m.cloneWith(rounded) : m,
    );
    return state.cloneWith({ list });
  },

  /** Replaces each model named by `models` (the first of its id) whole. */
  restore<M extends ZqListedModel<M>>(
    state: ZqModelListState<M>,
    models: readonly M[],
  ): ZqModelListState<M> {
    const list = (state.list ?? []).map((m) => {
      const restored = m.id === null ? undefined : models.find((r) => r.id === m.id);
      return restored === undefined ? m : atStorePrecision(restored);
    });
    return state.cloneWith({ list });
  },

  /**
   * Lets go of `ids`: a model leaves when one of its ids has no count or a count of 1 or less;
   * ids of models not in the list leave the counts alone.
   */
  remove<M extends ZqListedModel<M>>(
    state: ZqModelListState<M>,
    ids: readonly number[],
  ): ZqModelListState<M> {
    const list = state.list ?? [];
    if (list.length === 0 || ids.length === 0) return state;
    const listed = new Set(list.map((m) => m.id));
    const { counts, released } = releasedIds(
      state.idCounts,
      ids.filter((id) => listed.has(id)),
    );
    return state.cloneWith({
      list: list.filter((m) => m.id === null || !released.has(m.id)),
      idCounts: counts,
    });
  },
};
