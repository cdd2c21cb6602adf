import { ZqException } from '../../../../base/exception/ZqException';
import { NumUtils } from '../util/NumUtils';
import type { Matrix3f } from '../util/Matrix3f';
import { ZqMath } from '../util/ZqMath';
import type { BoundingBox, BoxPoint } from './BoundingBox';
import type { CubeFamily } from './CubeFamily';
import type { ModelMap } from './ModelMap';
import { ModelParseBudget } from './ModelParseBudget';
import { ModelValue } from './ModelValue';
import { Point } from './Point';
import type { Square } from './Square';
import { Angle } from '../../../math/Angle';

const SQRT2 = 1.4142135623730951;
/** A decimal number text: sign, digits with an optional fraction, optional exponent. */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** A decimal integer text. */
const INTEGER_TEXT = /^[+-]?\d+$/;

const ORIGIN = new Point(0, 0, 0);

/** Listings of unique vertices made so far; each `Cube.init` stamps its own. */
let listings = 0;

/** Families of element classes by "modelType", installed by the catalog of model classes. */
let families: ReadonlyMap<string, CubeFamily<Cube>> = new Map();

/** The angle in degrees by which a turned diagonal (a, b) has turned, in [0, 180]. */
function fold(a: number, b: number): number {
  const f = Math.sqrt(a * a + b * b) * SQRT2;
  const c = f !== 0 ? Math.min(1, Math.max(-1, (a + b) / f)) : 0;
  return Math.acos(c) / Angle.RAD_PER_DEG;
}

/** A fresh copy of p turned about `about` by m. */
function turned(p: BoxPoint, about: Point, m: Matrix3f): Point {
  const q = new Point(p.x, p.y, p.z);
  q.turn(about, m);
  return q;
}

/**
 * Base of every custom-model element: position of the base point in the parent frame, extents,
 * turns (route_x = pitch, route_y = roll, route_z = −heading, degrees), colour and opacity, its
 * faces and their unique vertices, and its bounding box.
 */
export abstract class Cube {
  id!: number;
  x!: number;
  y!: number;
  z!: number;
  width!: number;
  height!: number;
  length!: number;
  route_x!: number;
  route_y!: number;
  route_z!: number;
  color!: string;
  opacity!: number;
  properties!: ModelMap;
  squares!: Square[];
  points!: Point[];
  box!: BoundingBox | Record<string, never>;

  abstract get modelType(): string;
  abstract get modelShape(): string;

  /** Installs the element classes that `parseCube` dispatches to. */
  static useCatalog(catalog: ReadonlyMap<string, CubeFamily<Cube>>): void {
    families = catalog;
  }

  /**
   * The element of the class named by "modelType" and "modelShape", fully initialised. Throws a
   * `ZqException` for a refused element or a document over the budget, a TypeError for a value of
   * the wrong kind.
   */
  static parseCube(map: ModelMap, budget: ModelParseBudget = new ModelParseBudget()): Cube {
    const modelType = ModelValue.text(map.modelType, 'modelType');
    const family = modelType === undefined ? undefined : families.get(modelType);
    if (family === undefined) throw ZqException.failed('unknown model type');
    const shape = ModelValue.text(map.modelShape, 'modelShape');
    const kind =
      shape !== undefined && family.shapes.has(shape) ? family.shapes.get(shape) : family.other;
    if (kind === undefined) throw ZqException.failed('no shape of the model type');
    budget.enter(kind.faces(map));
    try {
      return kind.build(map, budget);
    } finally {
      budget.leave();
    }
  }

  /**
   * A double: absent or null gives the default; a number is itself; a text is read strictly as a
   * decimal. Anything else, and any non-finite result, reads 0.
   */
  static parseDouble(
    value: unknown,
    { defaultValue = 0.0 }: { defaultValue?: number } = {},
  ): number {
    if (value === undefined || value === null) return defaultValue;
    let n = 0;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * An integer: absent or null gives the default; a whole number is itself; a text is read
   * strictly as a decimal integer. Fractions ("3.0" included), other texts and kinds read 0.
   */
  static parseInt(value: unknown, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
    if (value === undefined || value === null) return defaultValue;
    let n = 0;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string' && INTEGER_TEXT.test(value)) n = Number(value);
    return Number.isInteger(n) ? n : 0;
  }

  /** Fills a newly constructed element from its map: base fields, own parameters, faces, vertices. */
  init(map: ModelMap): void {
    this.initParams(map);
    this.parseParams();
    this.squares = this.initSquares();
    for (const s of this.squares) {
      s.color = this.color;
      s.opacity = this.opacity;
    }
    // Each vertex object once, in surface order; a fresh listing stamp marks those taken.
    const listing = ++listings;
    const points: Point[] = [];
    for (const s of this.squares) {
      for (const p of s.points) {
        if (p.listing !== listing) {
          p.listing = listing;
          points.push(p);
        }
      }
    }
    this.points = points;
    this.box = {};
  }

  /** Reads the base fields. */
  initParams(map: ModelMap): void {
    this.id = Cube.parseInt(map.editId);
    this.x = Cube.parseDouble(map.x);
    this.y = Cube.parseDouble(map.y);
    this.z = Cube.parseDouble(map.z);
    const properties = map.properties ?? {};
    if (!ModelValue.isMap(properties)) throw new TypeError('"properties" must be an object');
    this.properties = properties;
    this.width = Cube.parseDouble(properties.width);
    this.height = Cube.parseDouble(properties.height);
    this.length = Cube.parseDouble(properties.length);
    this.route_x = Cube.parseDouble(map.pitch);
    this.route_y = Cube.parseDouble(map.roll);
    this.route_z = -Cube.parseDouble(map.heading);
    this.color = ModelValue.text(map.color, 'color') ?? '0';
    this.opacity = Cube.parseDouble(map.opacity, { defaultValue: 1.0 });
  }

  /** Reads the class's own keys of `properties`. */
  parseParams(): void {}

  /** The element's faces in its own frame. */
  initSquares(): Square[] {
    return [];
  }

  /** Re-derives the class's own parameters after a zoom. */
  formatParams(): void {}

  /** The "properties" of the written forms. */
  protected writtenProperties(): ModelMap {
    return {
      width: NumUtils.round(this.width),
      height: NumUtils.round(this.height),
      length: NumUtils.round(this.length),
    };
  }

  /** The stored form: rounded, with the turns converted back to heading, pitch and roll. */
  toParams(): ModelMap {
    const r = NumUtils.round;
    return {
      modelType: this.modelType,
      modelShape: this.modelShape,
      x: r(this.x),
      y: r(this.y),
      z: r(this.z),
      heading: r(-this.route_z),
      pitch: r(this.route_x),
      roll: r(this.route_y),
      color: this.color,
      opacity: r(this.opacity),
      properties: this.writtenProperties(),
    };
  }

  /** The form for the 3-D scene and the editor: rounded like `toParams`, with id, box and centre. */
  release(): ModelMap {
    const r = NumUtils.round;
    return {
      modelType: this.modelType,
      modelShape: this.modelShape,
      editId: this.id,
      x: r(this.x),
      y: r(this.y),
      z: r(this.z),
      heading: r(-this.route_z),
      pitch: r(this.route_x),
      roll: r(this.route_y),
      color: this.color,
      opacity: r(this.opacity),
      properties: this.writtenProperties(),
      box: this.box,
      center: { x: this.x, y: this.y, z: this.z + this.height * 0.5 },
    };
  }

  /** The fields as they are (internal turns, unrounded); each class appends its own. */
  toJson(): ModelMap {
    return this.baseJson();
  }

  /** The base keys of the JSON form, which every class writes first. */
  protected baseJson(): ModelMap {
    return {
      id: this.id,
      x: this.x,
      y: this.y,
      z: this.z,
      width: this.width,
      height: this.height,
      length: this.length,
      route_x: this.route_x,
      route_y: this.route_y,
      route_z: this.route_z,
      color: this.color,
      opacity: this.opacity,
      properties: this.properties,
      box: this.box,
    };
  }

  /**
   * Scales position and extents, extents rounded to two decimals; nothing at all for unit factors.
   * The second factor goes with y and height, the third with z and length.
   */
  zoom(sx: number, sy: number, sz: number): void {
    if (sx === 1 && sy === 1 && sz === 1) return;
    this.x *= sx;
    this.y *= sy;
    this.z *= sz;
    this.width = NumUtils.round(this.width * sx);
    this.height = NumUtils.round(this.height * sy);
    this.length = NumUtils.round(this.length * sz);
    this.formatParams();
  }

  offset(dx: number, dy: number, dz: number): void {
    this.x += dx;
    this.y += dy;
    this.z += dz;
  }

  /**
   * Turns the element about `center` by ax, ay, az (degrees). Each turn is measured back from a
   * turned test diagonal, so the gained angle is folded into [−180, 180] and carries
   * single-precision residue (0 gains about −1.2e−6).
   */
  revolve(center: Point, ax: number, ay: number, az: number): void {
    const diagonal = { x: 1, y: 1, z: 1 };
    const mx = ZqMath.revolve(ax, 0, 0);
    const px = turned(diagonal, center, mx);
    const qx = turned({ x: this.x, y: 0, z: 0 }, center, mx);
    const ax1 = px.y - qx.y;
    const bx1 = px.z - qx.z;
    const gx = fold(ax1, bx1);
    this.route_x += bx1 - ax1 > 0 ? gx : -gx;

    const my = ZqMath.revolve(0, ay, 0);
    const py = turned(diagonal, center, my);
    const qy = turned({ x: 0, y: this.y, z: 0 }, center, my);
    const ay1 = py.x - qy.x;
    const by1 = py.z - qy.z;
    const gy = fold(ay1, by1);
    this.route_y += ay1 - by1 > 0 ? gy : -gy;

    const mz = ZqMath.revolve(0, 0, az);
    const pz = turned(diagonal, center, mz);
    const qz = turned({ x: 0, y: 0, z: this.z }, center, mz);
    const az1 = pz.y - qz.y;
    const bz1 = pz.x - qz.x;
    const gz = fold(az1, bz1);
    this.route_z += az1 - bz1 > 0 ? gz : -gz;

    const position = turned(this, center, ZqMath.revolve(ax, ay, az));
    this.x = position.x;
    this.y = position.y;
    this.z = position.z;
  }

  /**
   * Computes `box` from copies of the vertices placed in the parent frame, and fills all three
   * extents from it when any is 0. An element without vertices is boxed by its declared extents.
   */
  calBoundingBox(): BoundingBox {
    const w = this.width / 2;
    const l = this.length / 2;
    const h = this.height;
    const source: readonly BoxPoint[] =
      this.points.length > 0
        ? this.points
        : [
            { x: -w, y: l, z: h },
            { x: w, y: l, z: h },
            { x: w, y: -l, z: h },
            { x: -w, y: -l, z: h },
            { x: -w, y: l, z: 0 },
            { x: w, y: l, z: 0 },
            { x: w, y: -l, z: 0 },
            { x: -w, y: -l, z: 0 },
          ];
    return this.boxOf(source);
  }

  /** Places copies of points given in this element's frame and writes `box` from them. */
  protected boxOf(points: readonly BoxPoint[]): BoundingBox {
    const m = ZqMath.revolve(this.route_x, this.route_y, this.route_z);
    let minX = Infinity;
    let minY = Infinity;
    let minZ = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let maxZ = -Infinity;
    for (const p of points) {
      const q = turned(p, ORIGIN, m);
      const x = q.x + this.x;
      const y = q.y + this.y;
      const z = q.z + this.z;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      if (z < minZ) minZ = z;
      if (z > maxZ) maxZ = z;
    }
    if (this.width === 0 || this.height === 0 || this.length === 0) {
      this.width = maxX - minX;
      this.height = maxZ - minZ;
      this.length = maxY - minY;
    }
    const cx = (minX + maxX) * 0.5;
    const hx = (maxX - minX) * 0.5;
    const cy = (minY + maxY) * 0.5;
    const hy = (maxY - minY) * 0.5;
    const top = minZ + (maxZ - minZ);
    const bottom = minZ;
    const box: BoundingBox = {
      points: [
        { x: cx - hx, y: cy + hy, z: top },
        { x: cx + hx, y: cy + hy, z: top },
        { x: cx + hx, y: cy - hy, z: top },
        { x: cx - hx, y: cy - hy, z: top },
        { x: cx - hx, y: cy + hy, z: bottom },
        { x: cx + hx, y: cy + hy, z: bottom },
        { x: cx + hx, y: cy - hy, z: bottom },
        { x: cx - hx, y: cy - hy, z: bottom },
      ],
      size: { width: maxX - minX, height: maxZ - minZ, length: maxY - minY },
      origin: { x: cx, y: cy, z: bottom },
    };
    this.box = box;
    return box;
  }

  /**
   * Places every vertex in the parent frame, in place: v′ = M(route_x, route_y, route_z)·v + (x, y, z).
   * The element's own position and turns stay; `recurse` matters only to composites.
   */
  analysis(_options: { recurse?: boolean } = {}): void {
    const m = ZqMath.revolve(this.route_x, this.route_y, this.route_z);
    for (const p of this.points) {
      p.turn(ORIGIN, m);
      p.x += this.x;
      p.y += this.y;
      p.z += this.z;
    }
  }
}
