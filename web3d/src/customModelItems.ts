import { localUrl } from './localUrl';
import type { WireLocation } from './wire';
import { asMap, integerOf, listOf, mapOf, numberOf, readLocation, textOf } from './wire';
import type { ArgumentMap } from './PageBridge';
import type { EntityKey } from './activeEntities';
import type { PartGeometry } from './customModelGeometry';
import { partGeometry } from './customModelGeometry';

/**
 * Where an element stands in its parent's frame: its base point in metres east, north and up, and
 * its turns in degrees (a point turns about x by the pitch, then y by the roll, then z by −heading).
 */
export interface PartFrame {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly heading: number;
  readonly pitch: number;
  readonly roll: number;
}

/** One element of a model's tree: its solid, placed in the model's frame. */
export interface CustomModelPart {
  /** The frames of the element's groups from the tree's root down, then the element's own. */
  readonly frames: readonly PartFrame[];
  readonly geometry: PartGeometry;
  readonly color: string;
  /** 0 to 1. */
  readonly opacity: number;
  /** Marked "active" by the editor: outlined in white. */
  readonly active: boolean;
}

/** A group's box from the editor, outlined: its place, its bottom above the model's and its size. */
export interface CustomModelVolume {
  readonly longitude: number;
  readonly latitude: number;
  readonly z: number;
  readonly width: number;
  readonly length: number;
  readonly height: number;
}

/** One user-built model to draw, read from "customModels" (other users' cloud data: all checked). */
export interface CustomModelItem {
  /** "<id>", else "s<serverId>"; unique within the list. */
  readonly id: string;
  /** The model's local and cloud ids, as the highlighted entities name it. */
  readonly key: EntityKey;
  readonly location: WireLocation;
  /** Metres above the location's altitude (the ground without one). */
  readonly height: number;
  /** Edge of the box that stands for the model, metres. */
  readonly size: number;
  /** CSS colour of the model's colour bytes. */
  readonly color: string;
  readonly label: string | null;
  /** The model's 3-D tiles addresses on the local servers. */
  readonly tiles: readonly string[];
  /** The elements of its tree that can be drawn; none: one box stands for the model. */
  readonly parts: readonly CustomModelPart[];
  readonly volumes: readonly CustomModelVolume[];
}

/** How deep and how large an element tree is read; the rest is left out. */
const MAX_DEPTH = 16;
const MAX_ELEMENTS = 2000;
const DEFAULT_SIZE_M = 10;
const MAX_SIZE_M = 1000;

/** [red, green, blue, alpha] of integers 0–255 as CSS; white otherwise. */
function colorOf(value: unknown): string {
  const bytes = Array.isArray(value) ? (value as unknown[]) : [];
  const ok =
    bytes.length === 4 &&
    bytes.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255);
  if (!ok) return 'rgba(255,255,255,1)';
  const [r, g, b, a] = bytes as number[];
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** An element of a tree with whether it has children and the frames of its groups. */
interface TreeEntry {
  readonly element: ArgumentMap;
  readonly leaf: boolean;
  readonly parents: readonly PartFrame[];
}

/** An element's frame; a missing or unreadable member reads 0. */
function frameOf(element: ArgumentMap): PartFrame {
  const n = (key: string): number => numberOf(element, key) ?? 0;
  return {
    x: n('x'),
    y: n('y'),
    z: n('z'),
    heading: n('heading'),
    pitch: n('pitch'),
    roll: n('roll'),
  };
}

/** The maps of an element tree, breadth first within the limits. */
function treeOf(root: ArgumentMap | null): TreeEntry[] {
  const found: TreeEntry[] = [];
  let level: { element: ArgumentMap; parents: readonly PartFrame[] }[] =
    root === null ? [] : [{ element: root, parents: [] }];
  for (let depth = 0; depth < MAX_DEPTH && level.length > 0; depth++) {
    const next: { element: ArgumentMap; parents: readonly PartFrame[] }[] = [];
    for (const { element, parents } of level) {
      if (found.length >= MAX_ELEMENTS) return found;
      const children = listOf(element, 'models')
        .map(asMap)
        .filter((m): m is ArgumentMap => m !== null);
      found.push({ element, leaf: children.length === 0, parents });
      const inner = [...parents, frameOf(element)];
      next.push(...children.map((child) => ({ element: child, parents: inner })));
    }
    level = next;
  }
  return found;
}

/** The local 3-D tiles addresses of the tree's elements. */
function tilesOf(tree: readonly { element: ArgumentMap }[], page: URL): string[] {
  const tiles: string[] = [];
  for (const { element } of tree) {
    if (
      textOf(element, 'modelType') === 'advance' &&
      textOf(element, 'modelShape') === 'cesium3dtiles'
    ) {
      const url = localUrl(textOf(mapOf(element, 'properties'), 'modelUrl'), page);
      if (url !== null && !tiles.includes(url)) tiles.push(url);
    }
  }
  return tiles;
}

const BOUNDING_VOLUME = '_boundingVolume';

/** A size in metres: positive and finite, at most the largest drawn size. */
const sizeOf = (value: number | null): number | null =>
  value !== null && value > 0 ? Math.min(value, MAX_SIZE_M) : null;

/** Width, length and height of an element's parameters: its box sizes, else twice its radii. */
function extentOf(properties: ArgumentMap | null): [number, number, number] | null {
  const radius = (...keys: string[]): number | null => {
    for (const key of keys) {
      const r = numberOf(properties, key);
      if (r !== null) return 2 * r;
    }
    return null;
  };
  const width = sizeOf(
    numberOf(properties, 'width') ?? radius('radiusX', 'radius', 'radiusBottom', 'radiusOutter'),
  );
  const length = sizeOf(
    numberOf(properties, 'length') ?? radius('radiusY', 'radius', 'radiusBottom', 'radiusOutter'),
  );
  const height = sizeOf(numberOf(properties, 'height') ?? radius('radiusZ', 'radius'));
  return width === null || length === null || height === null ? null : [width, length, height];
}

/** An element drawn where it stands, or null when its place or solid cannot be read. */
function partOf({ element, parents }: TreeEntry): CustomModelPart | null {
  const x = numberOf(element, 'x');
  const y = numberOf(element, 'y');
  const z = numberOf(element, 'z');
  const geometry = partGeometry(textOf(element, 'modelShape'), mapOf(element, 'properties'));
  if (x === null || y === null || z === null || geometry === null) return null;
  const opacity = numberOf(element, 'opacity');
  return {
    frames: [...parents, frameOf(element)],
    geometry,
    color: colorOf(element['color']),
    opacity: opacity === null ? 1 : Math.min(Math.max(opacity, 0), 1),
    active: element['active'] === true,
  };
}

function volumeOf(element: ArgumentMap): CustomModelVolume | null {
  const place = readLocation(element);
  const z = numberOf(element, 'z');
  const extent = extentOf(mapOf(element, 'properties'));
  if (place === null || z === null || extent === null) return null;
  const [width, length, height] = extent;
  return { longitude: place.longitude, latitude: place.latitude, z, width, length, height };
}

/** The drawable elements and the group boxes below the root. */
function partsOf(tree: readonly TreeEntry[]): {
  parts: CustomModelPart[];
  volumes: CustomModelVolume[];
} {
  const parts: CustomModelPart[] = [];
  const volumes: CustomModelVolume[] = [];
  for (const entry of tree.slice(1)) {
    if (textOf(entry.element, 'modelType') === BOUNDING_VOLUME) {
      const volume = volumeOf(entry.element);
      if (volume !== null) volumes.push(volume);
      continue;
    }
    const part = entry.leaf ? partOf(entry) : null;
    if (part !== null) parts.push(part);
  }
  return { parts, volumes };
}

/** The models of a "customModels" list; entries without a key or a readable place are left out. */
export function customModelItems(list: readonly unknown[], page: URL): CustomModelItem[] {
  const items: CustomModelItem[] = [];
  const ids = new Set<string>();
  for (const entry of list) {
    const model = asMap(entry);
    const id = integerOf(model, 'id');
    const serverId = integerOf(model, 'serverId');
    const key = id !== null ? String(id) : serverId !== null ? `s${serverId}` : null;
    const location = readLocation(mapOf(model, 'location'));
    if (key === null || location === null || ids.has(key)) continue;
    ids.add(key);
    const size = numberOf(model, 'modelHeight');
    const tree = treeOf(mapOf(model, 'extend'));
    items.push({
      id: key,
      key: { id, serverId },
      location,
      height: numberOf(model, 'height') ?? 0,
      size: size !== null && size > 0 ? Math.min(size, MAX_SIZE_M) : DEFAULT_SIZE_M,
      color: colorOf(model?.color),
      label: textOf(model, 'name'),
      tiles: tilesOf(tree, page),
      ...partsOf(tree),
    });
  }
  return items;
}
