import { customModelShapeConfig } from '../../config/CustomModelShapeConfig';
import { customModelTypeParametersConfigs } from '../../config/customModelTypeParametersConfigs';
import { ZqCustomGeometryModelType } from '../../config/ZqCustomGeometryModelType';
import { formatNumber } from '../../utils/NumberFormat';

/** One cell of a model's geometry row: the formatted value over its label. */
export interface GeometryCell {
  readonly value: string;
  readonly label: string;
}

/** What the info panel shows of a user-built model's shape. */
export interface CustomModelGeometry {
  /** The elements, for the front view. */
  readonly elements: readonly Record<string, unknown>[];
  /** The picture of a single element of a known shape; null for the front view. */
  readonly picture: string | null;
  readonly cells: readonly GeometryCell[];
}

class WrongType extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map at `key`, null when absent; a value of another type is refused. */
function mapAt(map: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = map[key];
  if (value == null) return null;
  if (!isMap(value)) throw new WrongType();
  return value;
}

function textAt(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new WrongType();
  return value;
}

function cellValue(value: unknown, unit: string): string {
  return typeof value === 'number' ? formatNumber(value, { unit }) : `${String(value)}${unit}`;
}

function read(extend: Record<string, unknown>): CustomModelGeometry | null {
  const models = extend.models;
  if (models == null) return null;
  if (!Array.isArray(models)) throw new WrongType();
  if (models.length === 0) return null;
  const elements = models.map((m: unknown) => {
    if (!isMap(m)) throw new WrongType();
    return m;
  });
  let kind: ZqCustomGeometryModelType | null;
  let parameters: Record<string, unknown> | null;
  let picture: string | null = null;
  if (elements.length === 1) {
    const element = elements[0];
    const shape = textAt(element, 'modelShape');
    const shapeKind = shape === null ? undefined : customModelShapeConfig.get(shape);
    kind =
      textAt(element, 'modelType') === 'complex'
        ? ZqCustomGeometryModelType.cube
        : (shapeKind ?? null);
    parameters = mapAt(element, 'properties');
    if (shapeKind !== undefined) picture = `assets/images/customModel_${shape}.png`;
  } else {
    kind = ZqCustomGeometryModelType.cube;
    parameters = mapAt(extend, 'properties');
  }
  if (kind === null || parameters === null) return null;
  const values = parameters;
  const cells = (customModelTypeParametersConfigs.get(kind) ?? [])
    .filter((row) => values[row.key] != null)
    .map((row) => ({ value: cellValue(values[row.key], row.unit), label: row.label }));
  return { elements, picture, cells };
}

/**
 * The shape of a user-built model from its extension: one element gives its own kind and
 * parameters, several the cube kind with the whole model's parameters. Nothing without elements,
 * for an unknown shape, or when any value read has the wrong type.
 */
export function customModelGeometry(
  extend: Record<string, unknown> | null,
): CustomModelGeometry | null {
  if (extend === null) return null;
  try {
    return read(extend);
  } catch (e) {
    if (e instanceof WrongType) return null;
    throw e;
  }
}
