import {
  MapWebViewStoreView,
  readMapWebViewStoreView,
} from '../../component/CesiumWebView/MapWebViewStoreView';
import type { ZqState } from '../../redux/ZqState';

/** The quick tool map's 3-D view store view. */
export class ToolQuicklyMapViewStoreView extends MapWebViewStoreView {
  static of(state: ZqState): ToolQuicklyMapViewStoreView {
    return readMapWebViewStoreView(ToolQuicklyMapViewStoreView, state);
  }
}
