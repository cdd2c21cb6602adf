/*
 * Keeps the certified models chosen for the scene, together with how many holders each one has.
 * The four actions are handed to the shared modelListReducer, which owns the rules for rounding,
 * counting and merging, so this slice only binds them to its own action types. The selectors read
 * the list by id and give null when the slice, the list or the model is absent.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { locationHeightOf } from '../locationHeightOf';
import type { ZqState } from '../ZqState';
import { modelListReducer } from '../modelList/modelListReducer';
import { ZqModelListState } from '../modelList/ZqModelListState';
import type { ZqSystemModel } from './ZqSystemModel';
import type { ZqSystemModelState } from './ZqSystemModelState';

/**
 * Adding an id already held only raises its count; the stored record is not touched, so new field
 * values need an update.
 */
export const AddSelectedSystemModelAction = createAction<ZqSystemModel>(
  'AddSelectedSystemModelAction',
);
/** The payload's present fields merged into the stored model of its id. */
export const UpdateSystemModelAction = createAction<ZqSystemModel>('UpdateSystemModelAction');
/** Stored models replaced whole by the models of the same ids. */
export const RestoreSystemModelsAction = createAction<ZqSystemModel[]>('RestoreSystemModelsAction');
/**
 * Each listed id gives up one holder, and a model leaves the list when its last one goes. Every
 * add therefore needs one matching remove.
 */
export const RemoveSystemModelsAction = createAction<number[]>('RemoveSystemModelsAction');

export const systemModelReducer: Reducer<ZqSystemModelState> = createReducer(
  () => ZqModelListState.init<ZqSystemModel>(),
  (builder) => {
    builder
      .addCase(AddSelectedSystemModelAction, (state, { payload }) =>
        modelListReducer.add(state, payload),
      )
      .addCase(UpdateSystemModelAction, (state, { payload }) =>
        modelListReducer.update(state, payload),
      )
      .addCase(RestoreSystemModelsAction, (state, { payload }) =>
        modelListReducer.restore(state, payload),
      )
      .addCase(RemoveSystemModelsAction, (state, { payload }) =>
        modelListReducer.remove(state, payload),
      );
  },
);

/** The first certified model of the id, or none. */
export function getSystemModelByIdSelector(state: ZqState, id: number): ZqSystemModel | null {
  // A linear search is enough to be exact, because an add stores each id once.
  return state.systemModel?.list?.find((m) => m.id === id) ?? null;
}

/** The model's position and heights, or none for none. */
export function getSystemModelLocationHeightSelector(
  model: ZqSystemModel | null,
): ZqLocationHeight | null {
  return locationHeightOf(model);
}

export function getSystemModelLocationHeightByIdSelector(
  state: ZqState,
  id: number,
): ZqLocationHeight | null {
  // An unknown id passes null on to the selector above, so it needs no check here.
  return getSystemModelLocationHeightSelector(getSystemModelByIdSelector(state, id));
}
