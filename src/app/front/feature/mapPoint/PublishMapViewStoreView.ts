/*
 * Gives the map picker its own store view class, filled from the app state by the shared map web
 * view reader.
 */
import {
  MapWebViewStoreView,
  readMapWebViewStoreView,
} from '../../component/CesiumWebView/MapWebViewStoreView';
import type { ZqState } from '../../redux/ZqState';

/** The map picker's 3-D view store view. */
export class PublishMapViewStoreView extends MapWebViewStoreView {
  static of(state: ZqState): PublishMapViewStoreView {
    return readMapWebViewStoreView(PublishMapViewStoreView, state);
  }
}
