import type { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import type { ZqLocation } from '../../../../model/ZqLocation';

/** A request to show the menu of one scene object, as the page reported the tap. */
export interface ZqMenuOverlay {
  readonly type: ZqSelectableObject;
  readonly id: number | null;
  /** Where the menu is anchored in the scene. */
  readonly location: ZqLocation | null;
}
