import { ZqCustomModelType } from '../../../config/ZqCustomModelType';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { savedSizes } from './elementAnalysis';
import { isElementMap } from '../../../component/customModelFrontView/elementTreeState';
import type {
  ElementMap,
  ElementTreeDeps,
  ElementTreeState,
} from '../../../component/customModelFrontView/elementTreeState';
import type { ZqLocation } from '../../../model/ZqLocation';

/**
 * The model to store: a composite whose `extend` holds the box size and the element list. A new
 * model gets a fresh `extend` and no id; an existing one keeps its id and its other `extend` keys.
 * None when the size analysis fails.
 */
export function savedCustomModel(
  state: ElementTreeState,
  addMode: boolean,
  deps: ElementTreeDeps,
): ZqCustomModel | null {
  const properties = savedSizes(state.elements, deps);
  if (properties === null) return null;
  const models = [...state.elements];
  const old = state.model.extend;
  const extend = addMode
    ? { properties, models }
    : { ...(isElementMap(old) ? old : {}), properties, models };
  const saved = state.model.cloneWith(
    new ZqCustomModel({ type: ZqCustomModelType.composite, extend }),
  );
  if (addMode) saved.id = null;
  return saved;
}

/** The model through which the 3-D views show the list; never stored. */
export function transientSceneModel(state: ElementTreeState): ZqCustomModel {
  return transientModelAt(state.model.location, state.analysedSelectedModels, state.elements);
}

/** The transient model at a base place: the analysed list while it holds any, else the elements. */
export function transientModelAt(
  location: ZqLocation | null,
  analysedModels: readonly ElementMap[],
  elements: readonly ElementMap[],
): ZqCustomModel {
  const models = analysedModels.length > 0 ? analysedModels : elements;
  return new ZqCustomModel({
    type: ZqCustomModelType.composite,
    id: -1,
    location,
    extend: { modelType: ZqCustomModelType.composite, decode: 1, models: [...models] },
  });
}
