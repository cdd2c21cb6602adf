import { ZqException } from '../../../../base/exception/ZqException';
import type { BoundingBox, BoxPoint } from '../basic/BoundingBox';
import { Cube } from '../basic/Cube';
import type { ModelMap } from '../basic/ModelMap';
import type { ModelParseBudget } from '../basic/ModelParseBudget';
import { ModelValue } from '../basic/ModelValue';
import { Point } from '../basic/Point';

/**
 * A group of sub-elements placed in the composite's own frame. Its faces and vertices are the
 * sub-elements' own objects, gathered, not copied.
 */
export class Composite extends Cube {
  models!: Cube[];
  /** 1 for a sealed model, else 0. */
  sealed!: number;
  /** The vertex objects already in `points`. */
  private readonly seen = new Set<Point>();

  get modelType(): string {
    return 'composite';
  }

  get modelShape(): string {
    return 'composite';
  }

  /**
   * A plain composite from "models", which must be a non-empty list of element maps. A colour
   * other than "0" and an opacity other than 1 are written into every entry first, replacing the
   * entry's own (the caller's maps change).
   */
  static parsePlain(map: ModelMap, budget: ModelParseBudget): Composite {
    const entries = map.models;
    if (entries === undefined || entries === null)
      throw ZqException.failed('a composite without models');
    if (!Array.isArray(entries)) throw new TypeError('"models" must be a list');
    if (entries.length === 0) throw ZqException.failed('a composite with no models');
    const composite = new Composite();
    composite.init(map);
    const passColor = map.color !== undefined && map.color !== null && map.color !== '0';
    const passOpacity = map.opacity !== undefined && map.opacity !== null && map.opacity !== 1;
    for (const entry of entries as unknown[]) {
      if (!ModelValue.isMap(entry)) throw new TypeError('"models" must hold element objects');
      if (passColor) entry.color = composite.color;
      if (passOpacity) entry.opacity = composite.opacity;
      composite.addModel(Cube.parseCube(entry, budget));
    }
    return composite;
  }

  /** Fills the composite: base fields, own parameters, "sealed", its self-built parts. */
  override init(map: ModelMap): void {
    this.initParams(map);
    this.parseParams();
    this.sealed = Cube.parseInt(map.sealed, { defaultValue: 0 });
    this.models = [];
    this.squares = [];
    this.points = [];
    for (const model of this.initModels()) this.addModel(model);
    this.box = {};
  }

  /** The parts that the composite builds itself; a plain composite builds none. */
  initModels(): Cube[] {
    return [];
  }

  /** Appends a parsed sub-element with its faces and its not yet listed vertices, in its order. */
  addModel(element: Cube): void {
    this.models.push(element);
    for (const s of element.squares) this.squares.push(s);
    for (const p of element.points) {
      if (!this.seen.has(p)) {
        this.seen.add(p);
        this.points.push(p);
      }
    }
  }

  /** Zooms the composite as the base does, then every sub-element down the tree. */
  override zoom(sx: number, sy: number, sz: number): void {
    super.zoom(sx, sy, sz);
    for (const model of this.models) model.zoom(sx, sy, sz);
  }

  /** The box of the sub-elements' box corners, placed by the composite's turns and position. */
  override calBoundingBox(): BoundingBox {
    const corners: BoxPoint[] = [];
    for (const model of this.models) corners.push(...model.calBoundingBox().points);
    return this.boxOf(corners);
  }

  /**
   * Places the sub-elements in the composite's parent frame: turned about the origin by the
   * composite's turns and moved by its position; with `recurse` (the default) their vertices too.
   * Each call places them again.
   */
  override analysis({ recurse = true }: { recurse?: boolean } = {}): void {
    const origin = new Point(0, 0, 0);
    for (const model of this.models) {
      model.revolve(origin, this.route_x, this.route_y, this.route_z);
      model.offset(this.x, this.y, this.z);
      if (recurse) model.analysis();
    }
  }

  override toParams(): ModelMap {
    return { ...super.toParams(), ...this.familyKeys(), ...this.storedModels() };
  }

  override release(): ModelMap {
    return {
      ...super.release(),
      ...this.familyKeys(),
      models: this.models.map((m) => m.release()),
    };
  }

  override toJson(): ModelMap {
    return {
      ...super.toJson(),
      modelType: this.modelType,
      modelShape: this.modelShape,
      models: this.models.map((m) => m.toJson()),
      sealed: this.sealed,
    };
  }

  /** The map of a part that the composite builds itself: at height z, unturned, in its colour. */
  protected partMap(z: number, properties: ModelMap): ModelMap {
    return {
      x: 0,
      y: 0,
      z,
      heading: 0,
      pitch: 0,
      roll: 0,
      color: this.color,
      opacity: this.opacity,
      properties,
    };
  }

  /** "models" of the stored form; a composite that builds its parts itself stores none. */
  protected storedModels(): ModelMap {
    return { models: this.models.map((m) => m.toParams()) };
  }

  /** "decode" 1 for the composite family, and "sealed" 1 for a sealed model. */
  private familyKeys(): ModelMap {
    return this.sealed === 1 ? { decode: 1, sealed: 1 } : { decode: 1 };
  }
}
