import { ZqCustomModelType } from '../../config/ZqCustomModelType';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';

/**
 * The saved form of a new model built from no elements yet: a composite at the template's place,
 * heights, name and description, level and facing north unless the template is turned, with an
 * empty element list and a zero-sized box; without an id.
 */
export function newCustomModel(info: ZqCustomModel): ZqCustomModel {
  const model = info.clone();
  model.id = null;
  model.type = ZqCustomModelType.composite;
  model.orientation ??= new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
  model.extend = { properties: { width: 0, height: 0, length: 0 }, models: [] };
  return model;
}
