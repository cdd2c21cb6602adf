import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AddCustomModelBasicPage } from './AddCustomModelBasicPage';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** Opens the POI editor for a new POI at the place; `onAdded` hears the saved POI's local id. */
export function pushAddPoiEditor(
  place: ZqLocationHeight,
  webViewController: ZqWebViewController,
  onAdded: (id: number) => void,
): void {
  void rootNavigator().pushNamed('/poiMarker/detail', {
    addMode: true,
    info: new ZqPoiMarker({
      location: place.location,
      height: place.height,
      modelHeight: place.modelHeight,
    }),
    webViewController,
    onAddCallback: onAdded,
  });
}

/**
 * Asks for a new model's name and description, then puts the model editor in place of that page,
 * starting from the place; `onAdded` hears the saved model's local id. A cancelled name page adds
 * nothing.
 */
export function pushAddCustomModelEditor(
  place: ZqLocationHeight,
  onAdded: (id: number) => void,
): void {
  const navigator = rootNavigator();
  const basic = createPageRoute({ name: null }, () => (
    <AddCustomModelBasicPage
      onNextStep={(name, resume) => {
        void navigator.pushNamed('/customModelEditPlatform', {
          addMode: true,
          info: new ZqCustomModel({
            location: place.location,
            height: place.height,
            modelHeight: place.modelHeight,
            name,
            resume,
          }),
          onAddCustomModelCallback: onAdded,
        });
        navigator.removeRoute(basic);
      }}
    />
  ));
  void navigator.push(basic);
}
