import { ZqLocation } from '../../../model/ZqLocation';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { CustomModelEditPlatformBoundingBox } from '../../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';
import { analyseElements } from './elementAnalysis';
import { editIdOf, loadElements } from '../../../component/customModelFrontView/elementTreeState';
import type {
  ElementMap,
  ElementTreeDeps,
  ElementTreeState,
} from '../../../component/customModelFrontView/elementTreeState';

/** The toast of an element that cannot be placed. */
export const ADD_ELEMENT_FAILED = '添加组件失败';

/** A first element this close to where the editor opened keeps the model's place and heights, m. */
const KEEP_PLACE_METRES = 5;

/** The editor's state for the working copy `model`: its elements numbered anew, nothing selected. */
export function openElementTree(model: ZqCustomModel, deps: ElementTreeDeps): ElementTreeState {
  const state: ElementTreeState = {
    model,
    elements: loadElements(model, deps.nextId),
    selectedEditIds: [],
    analysedSelectedModels: [],
    totalBoundingVolume: null,
    initialLocation: model.location,
    initialHeight: model.height,
    initialModelHeight: model.modelHeight,
    changed: false,
  };
  return analyseElements(state, deps);
}

/** Marks the model changed and analyses again. */
export function elementsChanged(
  state: ElementTreeState,
  deps: ElementTreeDeps,
  boundingBox: CustomModelEditPlatformBoundingBox | null = null,
): ElementTreeState {
  return analyseElements({ ...state, changed: true }, deps, { boundingBox });
}

/** The model placed for its first element at `place`: back home when near, else moved there. */
function placeForFirstElement(
  state: ElementTreeState,
  place: ZqLocation,
  deps: ElementTreeDeps,
): ZqCustomModel {
  const home = state.initialLocation;
  const distance = deps.facade.doGetTwoPointDistance(
    home?.longitude ?? 0,
    home?.latitude ?? 0,
    0,
    place.longitude ?? 0,
    place.latitude ?? 0,
    0,
  );
  const model = state.model.clone();
  if (
    distance.code === 200 &&
    distance.data !== null &&
    distance.data.distance < KEEP_PLACE_METRES
  ) {
    model.location = state.initialLocation;
    model.height = state.initialHeight;
    model.modelHeight = state.initialModelHeight;
  } else {
    model.location = new ZqLocation({ longitude: place.longitude, latitude: place.latitude });
    model.height = 0.0;
    model.modelHeight = 0.0;
  }
  return model;
}

/**
 * Adds an element that carries its place in "_location": placed relative to the base, or as the
 * first element at the base (which may move there), then selected alone. None when the place
 * cannot be turned into an offset.
 */
export function addElement(
  state: ElementTreeState,
  element: ElementMap,
  deps: ElementTreeDeps,
): ElementTreeState | null {
  const place = element['_location'];
  if (!(place instanceof ZqLocation)) return null;
  const { _location: _dropped, ...rest } = element;
  let model = state.model;
  let offset = { x: 0.0, y: 0.0, z: 0.0 };
  if (state.elements.length > 0) {
    const base = model.location;
    const atBase =
      base !== null && place.longitude === base.longitude && place.latitude === base.latitude;
    if (!atBase) {
      const result = deps.facade.getPositionForTwoPoint(
        base?.longitude ?? 0,
        base?.latitude ?? 0,
        place.longitude ?? 0,
        place.latitude ?? 0,
      );
      if (result.code !== 200 || result.data === null) return null;
      offset = { x: result.data.x, y: result.data.y, z: result.data.z };
    }
  } else {
    model = placeForFirstElement(state, place, deps);
  }
  const added: ElementMap = { ...rest, ...offset, editId: deps.nextId() };
  const id = editIdOf(added) ?? 0;
  return elementsChanged(
    { ...state, model, elements: [...state.elements, added], selectedEditIds: [id] },
    deps,
  );
}

/**
 * Writes the given maps over the elements of their edit ids (keys they lack stay); unknown ids
 * are dropped. A ready `boundingBox` spares the selection's analysis.
 */
export function mergeElements(
  state: ElementTreeState,
  changes: readonly ElementMap[],
  deps: ElementTreeDeps,
  boundingBox: CustomModelEditPlatformBoundingBox | null = null,
): ElementTreeState {
  const byId = new Map<number, ElementMap>();
  for (const change of changes) {
    const id = editIdOf(change);
    if (id !== null) byId.set(id, change);
  }
  const elements = state.elements.map((element) => {
    const id = editIdOf(element);
    const change = id === null ? undefined : byId.get(id);
    return change === undefined ? element : { ...element, ...change };
  });
  return elementsChanged({ ...state, elements }, deps, boundingBox);
}

/** Removes the elements of the edit ids and clears the selection. */
export function deleteElements(
  state: ElementTreeState,
  editIds: readonly number[],
  deps: ElementTreeDeps,
): ElementTreeState {
  const gone = new Set(editIds);
  const elements = state.elements.filter((element) => {
    const id = editIdOf(element);
    return id === null || !gone.has(id);
  });
  return elementsChanged({ ...state, elements, selectedEditIds: [] }, deps);
}

/** Replaces the selection; the whole list's box stays the same object. */
export function selectElements(
  state: ElementTreeState,
  editIds: readonly number[],
  deps: ElementTreeDeps,
): ElementTreeState {
  return analyseElements({ ...state, selectedEditIds: [...editIds] }, deps, {
    analysedTotalModel: false,
  });
}
