import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import { integerOf, numberOf } from '../../../../utils/looseValues';
import type { ComposedSize, PerformanceProperties, PositionProperties } from './detailConfig';

/** What the parameter page edits of one element. */
export interface ElementParameters {
  readonly performance: PerformanceProperties;
  readonly position: PositionProperties;
  /** Set only for a composed block. */
  readonly composedSize: ComposedSize | null;
}

/** A value as a double: a number as it is, else its text read (0 when unreadable). */
export function doubleOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

function propertiesOf(info: ElementMap): Record<string, unknown> {
  const properties = info['properties'];
  return typeof properties === 'object' && properties !== null && !Array.isArray(properties)
    ? { ...(properties as Record<string, unknown>) }
    : {};
}

/**
 * The records of an element map: the parameters copied; the colour index (none for a composed
 * block without one, else 0); the transparency from "opacity" (none for a composed block without
 * it, an unreadable one counting opaque); scale 100; for a composed block its base size.
 */
export function readElement(info: ElementMap, composed: boolean): ElementParameters {
  const properties = propertiesOf(info);
  const color = integerOf(info['color']) ?? (composed ? null : 0);
  const transparency =
    composed && info['opacity'] === undefined ? null : (1 - (numberOf(info['opacity']) ?? 1)) * 100;
  return {
    performance: { color, scale: 100, transparency, properties },
    position: {
      x: doubleOf(info['x']),
      y: doubleOf(info['y']),
      z: doubleOf(info['z']),
      heading: doubleOf(info['heading']),
      pitch: doubleOf(info['pitch']),
      roll: doubleOf(info['roll']),
    },
    composedSize: composed
      ? {
          width: doubleOf(properties['width']),
          height: doubleOf(properties['height']),
          length: doubleOf(properties['length']),
        }
      : null,
  };
}

/** The model's name and description, returned only when the page shows them. */
export interface BaseInfo {
  readonly name: string;
  readonly resume: string;
}

/**
 * The edited element: every entry of `info`, then the position and rotation, the parameters, the
 * colour as decimal text, the opacity, a composed block's scale factor and the base info, each
 * when set.
 */
export function editedElement(
  info: ElementMap,
  edited: Pick<ElementParameters, 'performance' | 'position'>,
  composed: boolean,
  baseInfo: BaseInfo | null,
): Record<string, unknown> {
  const { performance, position } = edited;
  const result: Record<string, unknown> = {
    ...info,
    x: position.x,
    y: position.y,
    z: position.z,
    heading: position.heading,
    pitch: position.pitch,
    roll: position.roll,
    properties: performance.properties,
  };
  if (performance.color !== null) result['color'] = String(performance.color);
  if (performance.transparency !== null) result['opacity'] = 1 - performance.transparency / 100;
  if (composed && performance.scale !== null) result['scale'] = performance.scale / 100;
  if (baseInfo !== null) {
    result['name'] = baseInfo.name;
    result['resume'] = baseInfo.resume;
  }
  return result;
}
