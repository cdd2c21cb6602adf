import { Cube } from '../basic/Cube';
import type { ModelMap } from '../basic/ModelMap';
import { ModelParseBudget } from '../basic/ModelParseBudget';
import { ModelValue } from '../basic/ModelValue';
import { Point } from '../basic/Point';
import { Square } from '../basic/Square';

/** File units that fill the element's width (x), length (y) and height (z). */
const FILE_WIDTH = 1250;
const FILE_LENGTH = 1800;
const FILE_HEIGHT = 560;

/** Reads a model data file of the private directory ("/models/…"): its text, or null when absent. */
export type ModelFileReader = (path: string) => string | null;

/** The reader start-up installs; none until then. */
let readModelFile: ModelFileReader | null = null;

/** The vertices of a level-of-detail file: entries of at least three numbers. */
function readPoints(value: unknown): Point[] {
  if (!Array.isArray(value)) throw new TypeError('"points" must be a list');
  return (value as unknown[]).map((entry) => {
    if (!Array.isArray(entry) || entry.length < 3) {
      throw new TypeError('a "points" entry must be a list of three numbers');
    }
    const [x, y, z] = entry as unknown[];
    if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') {
      throw new TypeError('a "points" entry must be a list of three numbers');
    }
    return new Point(x, y, z);
  });
}

/** The triangle indices of a level-of-detail file: integers. */
function readIndices(value: unknown): number[] {
  if (!Array.isArray(value)) throw new TypeError('"indices" must be a list');
  const indices = value as unknown[];
  for (const i of indices) {
    if (!Number.isInteger(i)) throw new TypeError('"indices" must hold integers');
  }
  return indices as number[];
}

/** The JSON value of a level-of-detail file; a TypeError, like any malformed value, when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeError('a level-of-detail file must be JSON');
  }
}

/**
 * A model whose surfaces come from a level-of-detail file of the private directory
 * ("/models/<family>/<shape>/lod<level>.json"), scaled from 1250 × 1800 × 560 file units to the
 * element's width, length and height. Without the file it has no surfaces.
 */
export abstract class Complex extends Cube {
  /** The level of detail, which names the file. */
  abstract lodLevel: number;

  /** Installs the reader of the level-of-detail files. */
  static useFiles(reader: ModelFileReader): void {
    readModelFile = reader;
  }

  /** Reads the base fields and the own parameters, then the file, charging its triangles. */
  override init(map: ModelMap, budget: ModelParseBudget = new ModelParseBudget()): void {
    this.initParams(map);
    this.parseParams();
    this.points = [];
    this.squares = [];
    this.box = {};
    const path = `/models/${this.modelType}/${this.modelShape}/lod${this.lodLevel}.json`;
    if (readModelFile === null) throw new Error('model files not installed');
    const text = readModelFile(path);
    if (text !== null) this.load(parsed(text), budget);
  }

  /** The written "properties": the level and the extents, rounded. */
  protected override writtenProperties(): ModelMap {
    return { lodLevel: this.lodLevel, ...super.writtenProperties() };
  }

  override toParams(): ModelMap {
    return { ...super.toParams(), decode: 2 };
  }

  /** With "geometry": x, y, z of every vertex of every surface, a shared vertex once per surface. */
  override release(): ModelMap {
    const geometry: number[] = [];
    for (const s of this.squares) for (const p of s.points) geometry.push(p.x, p.y, p.z);
    return { ...super.release(), decode: 2, geometry };
  }

  override toJson(): ModelMap {
    return {
      ...this.baseJson(),
      modelType: this.modelType,
      modelShape: this.modelShape,
      lodLevel: this.lodLevel,
    };
  }

  /** One vertex per "points" entry, one triangle per complete triple of "indices", then scaled. */
  private load(file: unknown, budget: ModelParseBudget): void {
    if (!ModelValue.isMap(file)) throw new TypeError('a level-of-detail file must be an object');
    const points = readPoints(file.points);
    const indices = readIndices(file.indices);
    budget.charge(0, Math.floor(indices.length / 3));
    const vertex = (i: number): Point => {
      if (i < 0 || i >= points.length) throw new TypeError(`index ${i} outside the points`);
      return points[i];
    };
    for (let k = 0; k < indices.length - 2; k += 3) {
      const s = Square.fromPoints([
        vertex(indices[k]),
        vertex(indices[k + 1]),
        vertex(indices[k + 2]),
      ]);
      s.color = this.color;
      s.opacity = this.opacity;
      this.squares.push(s);
    }
    for (const p of points) {
      p.x = (p.x * this.width) / FILE_WIDTH;
      p.y = (p.y * this.length) / FILE_LENGTH;
      p.z = (p.z * this.height) / FILE_HEIGHT;
    }
    this.points = points;
  }
}
