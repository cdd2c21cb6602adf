import type { ZqBoundingRect } from '../../../../model/ZqBoundingRect';
import { sameValue } from '../../../../model/recordJson';
import { MainViewValueModel } from './MainViewValueModel';

/** The content rectangle the current layout reports; an equal rectangle is no change. */
export class MainViewBoundingRectModel extends MainViewValueModel<ZqBoundingRect | null> {
  constructor() {
    super(null, sameValue);
  }
}
