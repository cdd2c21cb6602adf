import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { locationHeightOf } from '../locationHeightOf';
import type { ZqState } from '../ZqState';
import { modelListReducer } from '../modelList/modelListReducer';
import { ZqModelListState } from '../modelList/ZqModelListState';
import type { ZqCustomModel } from './ZqCustomModel';
import type { ZqCustomModelState } from './ZqCustomModelState';

export const AddSelectedCustomModelAction = createAction<ZqCustomModel>(
  'AddSelectedCustomModelAction',
);
/** The payload's present fields merged into the stored model of its id. */
export const UpdateCustomModelAction = createAction<ZqCustomModel>('UpdateCustomModelAction');
export const RemoveCustomModelsAction = createAction<number[]>('RemoveCustomModelsAction');

export const customModelReducer: Reducer<ZqCustomModelState> = createReducer(
  () => ZqModelListState.init<ZqCustomModel>(),
  (builder) => {
    builder
      .addCase(AddSelectedCustomModelAction, (state, { payload }) =>
        modelListReducer.add(state, payload),
      )
      .addCase(UpdateCustomModelAction, (state, { payload }) =>
        modelListReducer.update(state, payload),
      )
      .addCase(RemoveCustomModelsAction, (state, { payload }) =>
        modelListReducer.remove(state, payload),
      );
  },
);

/** The custom models of the slice; an empty list without one. */
export function getCustomModelListSelector(state: ZqState): readonly ZqCustomModel[] {
  return state.customModel?.list ?? [];
}

/** The first custom model of the id, or none. */
export function getCustomModelByIdSelector(state: ZqState, id: number): ZqCustomModel | null {
  return getCustomModelListSelector(state).find((m) => m.id === id) ?? null;
}

/** The model's position and heights, or none for none. */
export function getCustomModelLocationHeightSelector(
  model: ZqCustomModel | null,
): ZqLocationHeight | null {
  return locationHeightOf(model);
}

export function getCustomModelLocationHeightByIdSelector(
  state: ZqState,
  id: number,
): ZqLocationHeight | null {
  return getCustomModelLocationHeightSelector(getCustomModelByIdSelector(state, id));
}
