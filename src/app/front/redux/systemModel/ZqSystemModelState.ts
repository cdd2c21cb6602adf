import type { ZqModelListState } from '../modelList/ZqModelListState';
import type { ZqSystemModel } from './ZqSystemModel';

/** The certified models selected for the scene. */
export type ZqSystemModelState = ZqModelListState<ZqSystemModel>;
