import type { ZqModelListState } from '../modelList/ZqModelListState';
import type { ZqCustomModel } from './ZqCustomModel';

/** The custom models selected for the scene. */
export type ZqCustomModelState = ZqModelListState<ZqCustomModel>;
