import type { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';

/** A POI or user-built model saved from an explore card: its kind and its new local id. */
export class ExploreInfoPanelAddEntitySuccessEvent {
  constructor(
    readonly type: typeof ZqSelectableObject.poi | typeof ZqSelectableObject.customModel,
    readonly id: number,
  ) {}
}
