import { SetSkeletonViewIndexAction } from '../../redux/global/globalSlice';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { ZqStoreView, sameNumber } from '../../redux/ZqStoreView';

/** The bottom-tab frame's store view: the selected tab. */
export class SkeletonStoreView extends ZqStoreView {
  constructor(
    /** 0 when the global slice or its index is none. */
    readonly viewIndex: number,
    readonly setViewIndex: (index: number) => void,
  ) {
    super();
  }

  static of(state: ZqState, dispatch: ZqDispatch): SkeletonStoreView {
    return new SkeletonStoreView(state.global?.skeletonViewIndex ?? 0, (index) => {
      dispatch(SetSkeletonViewIndexAction(index));
    });
  }

  protected sameFields(other: this): boolean {
    return sameNumber(this.viewIndex, other.viewIndex);
  }
}
