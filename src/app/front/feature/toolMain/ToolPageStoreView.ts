import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { ZqStoreView, sameNumber } from '../../redux/ZqStoreView';
import { toolPageRowOf } from './toolPageRows';

/** A tool page's store view: the tool's view index (the page body shows that view). */
export abstract class ToolPageStoreView extends ZqStoreView {
  constructor(
    /** 1 when the global slice or its index is none. */
    readonly viewIndex: number,
    readonly onViewIndexChanged: (index: number) => void,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return sameNumber(this.viewIndex, other.viewIndex);
  }
}

type Converter = (state: ZqState, dispatch: ZqDispatch) => ToolPageStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of `category`'s page: its own store view class, never equal to another tool's. */
export function toolPageStoreViewOf(category: ZqSnapshotCategory): Converter {
  let convert = converters.get(category);
  if (convert === undefined) {
    class ToolCopy extends ToolPageStoreView {}
    const row = toolPageRowOf(category);
    convert = (state, dispatch) =>
      new ToolCopy(state.global?.[row.viewIndexField] ?? 1, (index) => {
        dispatch(row.setViewIndex(index));
      });
    converters.set(category, convert);
  }
  return convert;
}
