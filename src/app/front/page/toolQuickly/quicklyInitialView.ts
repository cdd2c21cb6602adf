import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** Metres the map's first view stands off: 50,000 m over the model's top plus 200 m. */
const OVER_TOP = 50_000 + 200;
/** Without the model's own height. */
const WITHOUT_HEIGHT = 51_000;

/** How far the first view looks from: the model's own height + 200 m + 50,000 m, else 51,000 m. */
export function quicklyInitialViewDistance(modelHeight: number | null): number {
  return modelHeight === null ? WITHOUT_HEIGHT : modelHeight + OVER_TOP;
}

/** The quick map's first view: straight down on the model's place and height. */
export function lookAtQuicklyModel(
  controller: ZqWebViewController,
  model: ZqSystemModel,
): Promise<void> {
  return controller.lookAtByLocationHeight(
    new ZqLocationHeight({ location: model.location, height: model.height }),
    {
      isInitialView: true,
      orientation: new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 }),
      distance: quicklyInitialViewDistance(model.modelHeight),
    },
  );
}
