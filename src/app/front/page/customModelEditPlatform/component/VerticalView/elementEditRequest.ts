import type { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import {
  customModelShapeConfig,
  getCustomModelModelTypeName,
} from '../../../../config/CustomModelShapeConfig';
import {
  editIdOf,
  isElementMap,
} from '../../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';

/** The facade call of an edit. */
export type ElementEditFacade = Pick<ZqProviderEX, 'analysisModel3D'>;

/** What the parameter page is opened with for the selected elements. */
export interface ElementEditRequest {
  /** The selected elements, in element order, as they were when the page opened. */
  readonly selected: readonly ElementMap[];
  readonly info: ElementMap;
  readonly title: string;
  readonly isComposed: boolean;
  readonly showPerformance: boolean;
  /** A single "complex" element's own shape, given back to the result. */
  readonly ownShape: unknown;
}

/** Whether a list holds a 3-D tiles element, also nested in composites. */
export function checkHas3DTiles(list: readonly unknown[]): boolean {
  for (const item of list) {
    if (!isElementMap(item)) continue;
    if (item['modelType'] === 'advance' && item['modelShape'] === 'cesium3dtiles') return true;
    const models = item['models'];
    if (item['modelType'] === 'composite' && Array.isArray(models) && checkHas3DTiles(models)) {
      return true;
    }
  }
  return false;
}

/** The elements whose edit id is selected, in element order. */
export function selectedElements(
  elements: readonly ElementMap[],
  selectedEditIds: readonly number[],
): ElementMap[] {
  const ids = new Set(selectedEditIds);
  return elements.filter((e) => {
    const id = editIdOf(e);
    return id !== null && ids.has(id);
  });
}

function shapeTitle(shape: unknown): string {
  return typeof shape === 'string'
    ? getCustomModelModelTypeName(customModelShapeConfig.get(shape))
    : '';
}

/**
 * The parameter page's input for the selection: one element as it is (a "complex" one as a
 * cuboid, or a helicopter, edited as a block); several as one cuboid of their box titled "组合体".
 * None without a selection or when the box cannot be found.
 */
export function elementEditRequest(
  selected: readonly ElementMap[],
  facade: ElementEditFacade,
): ElementEditRequest | null {
  if (selected.length === 0) return null;
  const showPerformance = !checkHas3DTiles(selected);
  if (selected.length === 1) {
    const [element] = selected;
    const title = shapeTitle(element['modelShape']);
    if (element['modelType'] !== 'complex') {
      return { selected, info: element, title, isComposed: false, showPerformance, ownShape: null };
    }
    const shape = element['modelShape'] === 'helicopter' ? 'helicopter' : 'cuboid';
    return {
      selected,
      info: { ...element, modelShape: shape },
      title,
      isComposed: true,
      showPerformance,
      ownShape: element['modelShape'],
    };
  }
  const result = facade.analysisModel3D(selected.map((e) => ({ ...e })));
  if (result.code !== 200 || result.data === null) return null;
  const { origin, width, height, length } = result.data;
  return {
    selected,
    info: {
      x: origin.x,
      y: origin.y,
      z: origin.z,
      heading: 0.0,
      pitch: 0.0,
      roll: 0.0,
      properties: { width, height, length },
      modelShape: 'cuboid',
    },
    title: '组合体',
    isComposed: true,
    showPerformance,
    ownShape: null,
  };
}

const numberIn = (map: ElementMap, key: string): number | null => {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/**
 * The elements the parameter page's result stands for: a single element is the result (with its
 * own shape back); a block moves and turns its elements by the result's change of the box, and
 * each takes the result's colour and opacity; a failed transform keeps their geometry.
 */
export function editedElements(
  request: ElementEditRequest,
  result: ElementMap,
  facade: ElementEditFacade,
): ElementMap[] {
  if (request.selected.length === 1) {
    return [request.ownShape === null ? result : { ...result, modelShape: request.ownShape }];
  }
  const box = request.info;
  const values = ['x', 'y', 'z', 'heading', 'pitch', 'roll', 'scale'].map((k) =>
    numberIn(result, k),
  );
  let moved: readonly ElementMap[] = request.selected;
  if (values.every((v) => v !== null)) {
    const [x, y, z, heading, pitch, roll, zoom] = values;
    const answer = facade.analysisModel3D(
      request.selected.map((e) => ({ ...e })),
      {
        offsetX: x - (numberIn(box, 'x') ?? 0),
        offsetY: y - (numberIn(box, 'y') ?? 0),
        offsetZ: z - (numberIn(box, 'z') ?? 0),
        heading,
        pitch,
        roll,
        zoom,
      },
    );
    if (answer.code === 200 && answer.data !== null) moved = answer.data.models;
  }
  return moved.map((element) => {
    const copy: Record<string, unknown> = { ...element };
    if (result['color'] != null) copy['color'] = result['color'];
    if (result['opacity'] != null) copy['opacity'] = result['opacity'];
    return copy;
  });
}
