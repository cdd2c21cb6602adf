import { createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { locationHeightOf } from '../locationHeightOf';
import type { ZqState } from '../ZqState';
import { modelListReducer } from '../modelList/modelListReducer';
import type { ZqSystemModel } from './ZqSystemModel';
import type { ZqSystemModelState } from './ZqSystemModelState';

export const AddSelectedSystemModelAction = createAction<ZqSystemModel>(
  'AddSelectedSystemModelAction',
);
/** The payload's present fields merged into the stored model of its id. */
export const UpdateSystemModelAction = createAction<ZqSystemModel>('UpdateSystemModelAction');
/** Stored models replaced whole by the models of the same ids. */
export const RestoreSystemModelsAction = createAction<ZqSystemModel[]>('RestoreSystemModelsAction');
export const RemoveSystemModelsAction = createAction<number[]>('RemoveSystemModelsAction');

export function systemModelReducer(
  state: ZqSystemModelState,
  action: UnknownAction,
): ZqSystemModelState {
  if (AddSelectedSystemModelAction.match(action))
    return modelListReducer.add(state, action.payload);
  if (UpdateSystemModelAction.match(action)) return modelListReducer.update(state, action.payload);
  if (RestoreSystemModelsAction.match(action))
    return modelListReducer.restore(state, action.payload);
  if (RemoveSystemModelsAction.match(action)) return modelListReducer.remove(state, action.payload);
  return state;
}

/** The first certified model of the id, or none. */
export function getSystemModelByIdSelector(state: ZqState, id: number): ZqSystemModel | null {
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
  return getSystemModelLocationHeightSelector(getSystemModelByIdSelector(state, id));
}
