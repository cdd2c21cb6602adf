import {
  MapWebViewStoreView,
  readMapWebViewStoreView,
} from '../../../component/CesiumWebView/MapWebViewStoreView';
import type { ZqState } from '../../../redux/ZqState';

/** The single camera map's 3-D view store view. */
export class SingleCameraMapViewStoreView extends MapWebViewStoreView {
  static of(state: ZqState): SingleCameraMapViewStoreView {
    return readMapWebViewStoreView(SingleCameraMapViewStoreView, state);
  }
}
