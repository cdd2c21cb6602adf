import { customModelShapeConfig } from '../../../../config/CustomModelShapeConfig';
import { ZqCustomGeometryModelType } from '../../../../config/ZqCustomGeometryModelType';
import { ZqLocation } from '../../../../model/ZqLocation';
import {
  editIdOf,
  isElementMap,
} from '../../../../component/customModelFrontView/elementTreeState';
import type {
  ElementMap,
  ElementTreeState,
} from '../../../../component/customModelFrontView/elementTreeState';
import { integerOf, numberOf } from '../../../../utils/looseValues';

/** Pitch, heading and roll shown for the current selection, degrees; null when unknown. */
export interface ShownAngles {
  readonly pitch: number | null;
  readonly heading: number | null;
  readonly roll: number | null;
}

/** The element the info panel describes: its shape, parameters, opacity and colour index. */
export interface ShownElement {
  readonly shape: ZqCustomGeometryModelType | null;
  readonly parameters: ElementMap | null;
  readonly opacity: number | null;
  readonly color: number | null;
}

const NO_ANGLES: ShownAngles = { pitch: null, heading: null, roll: null };
const NO_ELEMENT: ShownElement = { shape: null, parameters: null, opacity: null, color: null };

const propertiesOf = (map: ElementMap | null): ElementMap | null =>
  map !== null && isElementMap(map['properties']) ? map['properties'] : null;

/** The selection's box when both the selection and the analysed list hold entries, else the model's. */
export function currentAnalysedModel(tree: ElementTreeState): ElementMap | null {
  const last = tree.analysedSelectedModels.at(-1);
  if (tree.selectedEditIds.length > 0 && last !== undefined) return last;
  return tree.totalBoundingVolume;
}

/** The current analysed model's ground place, when it has both coordinates. */
export function currentPlace(current: ElementMap | null): ZqLocation | null {
  const longitude = numberOf(current?.['longitude']);
  const latitude = numberOf(current?.['latitude']);
  if (longitude === null || latitude === null) return null;
  return new ZqLocation({ longitude, latitude });
}

const anglesOf = (map: ElementMap): ShownAngles => ({
  pitch: numberOf(map['pitch']),
  heading: numberOf(map['heading']),
  roll: numberOf(map['roll']),
});

/** One selected element's own angles; otherwise the current analysed model's (0 on a box). */
export function shownAngles(tree: ElementTreeState, current: ElementMap | null): ShownAngles {
  if (tree.selectedEditIds.length === 1) {
    const id = tree.selectedEditIds[0];
    const element = tree.elements.find((e) => editIdOf(e) === id);
    return element === undefined ? NO_ANGLES : anglesOf(element);
  }
  if (current === null) return NO_ANGLES;
  const angles = anglesOf(current);
  return { pitch: angles.pitch ?? 0, heading: angles.heading ?? 0, roll: angles.roll ?? 0 };
}

/** The current model's heights from the terrain at the base (`t0`) and at its place (`t1`). */
export function editorHeights(
  t0: number | null,
  t1: number | null,
  baseHeight: number,
  current: ElementMap | null,
): { aboveGround: number; aboveSeaLevel: number; elevation: number } {
  const base = t0 ?? 0;
  const here = t1 ?? 0;
  const aboveGround = base + baseHeight + (numberOf(current?.['z']) ?? 0) - here;
  return { aboveGround, aboveSeaLevel: aboveGround + here, elevation: here };
}

/**
 * The info panel's title: position 1 for a one-element list, the selected positions in list
 * order, or "当前选中全部" without a selection.
 */
export function infoPanelTitle(tree: ElementTreeState): string {
  if (tree.elements.length === 1) return '当前选中组件"1"';
  const selected = new Set(tree.selectedEditIds);
  const positions = tree.elements.flatMap((e, i) => {
    const id = editIdOf(e);
    return id !== null && selected.has(id) ? [String(i + 1)] : [];
  });
  return positions.length > 0 ? `当前选中组件"${positions.join('、')}"` : '当前选中全部';
}

function ownElement(element: ElementMap): ShownElement {
  const opacity = numberOf(element['opacity']);
  if (opacity === null) return NO_ELEMENT;
  const shape = element['modelShape'];
  return {
    shape: typeof shape === 'string' ? (customModelShapeConfig.get(shape) ?? null) : null,
    parameters: propertiesOf(element),
    opacity,
    color: integerOf(element['color']),
  };
}

const box = (volume: ElementMap | null | undefined): ShownElement => {
  const parameters = propertiesOf(volume ?? null);
  return parameters === null
    ? NO_ELEMENT
    : { shape: ZqCustomGeometryModelType.cube, parameters, opacity: null, color: null };
};

/** What the info panel describes: the only element, the one selected, or the box of many. */
export function shownElement(tree: ElementTreeState): ShownElement {
  if (tree.elements.length === 1) return ownElement(tree.elements[0]);
  if (tree.selectedEditIds.length === 1) {
    const id = tree.selectedEditIds[0];
    const element = tree.elements.find((e) => editIdOf(e) === id);
    return element === undefined ? NO_ELEMENT : ownElement(element);
  }
  if (tree.selectedEditIds.length === 0) return box(tree.totalBoundingVolume);
  return box(tree.analysedSelectedModels.at(-1));
}
