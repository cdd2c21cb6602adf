import type { ModelMap } from '../../../../../alg/model/logic/basic/ModelMap';
import type { CustomModelEditPlatformBoundingBox } from '../../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';
import { editIdOf } from '../../../component/customModelFrontView/elementTreeState';
import type {
  ElementMap,
  ElementTreeDeps,
  ElementTreeState,
} from '../../../component/customModelFrontView/elementTreeState';

/** The "modelType" of the pseudo element that carries a group's box. */
export const BOUNDING_VOLUME_TYPE = '_boundingVolume';

/** Options of an analysis: whether the whole list's box is made again, and a ready box. */
export interface AnalysisOptions {
  readonly analysedTotalModel?: boolean;
  readonly boundingBox?: CustomModelEditPlatformBoundingBox | null;
}

/** Copies for an analysis, which rewrites the maps it is given. */
function copies(elements: readonly ElementMap[]): ModelMap[] {
  return elements.map((element) => ({ ...element }));
}

/** The box of the elements by the 3-D analysis, none when it fails. */
export function analyseBox(
  elements: readonly ElementMap[],
  deps: ElementTreeDeps,
): CustomModelEditPlatformBoundingBox | null {
  const result = deps.facade.analysisModel3D(copies(elements));
  if (result.code !== 200 || result.data === null) return null;
  const { origin, width, length, height } = result.data;
  return { x: origin.x, y: origin.y, z: origin.z, width, length, height };
}

/** The pseudo element of a box at its geographic point, none when the point cannot be found. */
function boundingVolume(
  state: ElementTreeState,
  box: CustomModelEditPlatformBoundingBox,
  deps: ElementTreeDeps,
): ElementMap | null {
  const base = state.model.location;
  const point = deps.facade.getCoordinateForRelativePosition(
    base?.longitude ?? 0,
    base?.latitude ?? 0,
    box.x,
    box.y,
    0,
  );
  if (point.code !== 200 || point.data === null) return null;
  return {
    longitude: point.data.lon,
    latitude: point.data.lat,
    x: box.x,
    y: box.y,
    z: box.z,
    heading: 0,
    pitch: 0,
    roll: 0,
    color: 0,
    opacity: 1,
    modelType: BOUNDING_VOLUME_TYPE,
    properties: { width: box.width, length: box.length, height: box.height },
    editId: deps.nextId(),
    showLabel: false,
  };
}

const EMPTY_BOX: CustomModelEditPlatformBoundingBox = {
  x: 0,
  y: 0,
  z: 0,
  width: 0,
  length: 0,
  height: 0,
};

/**
 * Derives the analysed list (the selection marked "active" and its box last; empty without a
 * selection or when the box cannot be placed) and, unless told otherwise, the whole list's box.
 * With every element selected the whole box is a copy of the selection's; when that one could not
 * be placed, the whole list is analysed instead.
 */
export function analyseElements(
  state: ElementTreeState,
  deps: ElementTreeDeps,
  options: AnalysisOptions = {},
): ElementTreeState {
  const analysedTotalModel = options.analysedTotalModel ?? true;
  const boundingBox = options.boundingBox ?? null;
  let analysed: readonly ElementMap[] = [];
  let total = analysedTotalModel ? null : state.totalBoundingVolume;
  const { elements, selectedEditIds } = state;
  if (elements.length > 0 && selectedEditIds.length > 0) {
    const selected = new Set(selectedEditIds);
    const isSelected = (element: ElementMap): boolean => {
      const id = editIdOf(element);
      return id !== null && selected.has(id);
    };
    const marked = elements.map((e) => (isSelected(e) ? { ...e, active: true } : e));
    const box = boundingBox ?? analyseBox(elements.filter(isSelected), deps) ?? EMPTY_BOX;
    const volume = boundingVolume(state, box, deps);
    if (volume !== null) analysed = [...marked, volume];
  }
  if (elements.length > 0 && analysedTotalModel) {
    const last = analysed.length > 0 ? analysed[analysed.length - 1] : null;
    if (selectedEditIds.length === elements.length && last !== null) {
      total = { ...last };
    } else {
      const box = analyseBox(elements, deps);
      total = box === null ? null : boundingVolume(state, box, deps);
    }
  }
  return { ...state, analysedSelectedModels: analysed, totalBoundingVolume: total };
}

/** Rounds up to the hundredth once the product's binary noise is gone: 1.1 stays 1.1. */
export function ceilToHundredth(value: number): number {
  return Math.ceil(Number((value * 100).toFixed(9))) / 100;
}

/** The saved "width", "height" and "length": 0 under two elements, none when the analysis fails. */
export function savedSizes(
  elements: readonly ElementMap[],
  deps: ElementTreeDeps,
): { width: number; height: number; length: number } | null {
  if (elements.length < 2) return { width: 0, height: 0, length: 0 };
  const box = analyseBox(elements, deps);
  if (box === null) return null;
  return {
    width: ceilToHundredth(box.width),
    height: ceilToHundredth(box.height),
    length: ceilToHundredth(box.length),
  };
}
