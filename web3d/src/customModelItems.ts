import { localUrl } from './localUrl';
import type { WireLocation } from './wire';
import { asMap, integerOf, listOf, mapOf, numberOf, readLocation, textOf } from './wire';
import type { ArgumentMap } from './PageBridge';
import type { EntityKey } from './activeEntities';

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

/** The local 3-D tiles addresses of an element tree, read breadth first within the limits. */
function tilesOf(root: ArgumentMap | null, page: URL): string[] {
  const tiles: string[] = [];
  let level: ArgumentMap[] = root === null ? [] : [root];
  let seen = 0;
  for (let depth = 0; depth < MAX_DEPTH && level.length > 0; depth++) {
    const next: ArgumentMap[] = [];
    for (const element of level) {
      if (++seen > MAX_ELEMENTS) return tiles;
      if (
        textOf(element, 'modelType') === 'advance' &&
        textOf(element, 'modelShape') === 'cesium3dtiles'
      ) {
        const url = localUrl(textOf(mapOf(element, 'properties'), 'modelUrl'), page);
        if (url !== null && !tiles.includes(url)) tiles.push(url);
      }
      for (const child of listOf(element, 'models')) {
        const map = asMap(child);
        if (map !== null) next.push(map);
      }
    }
    level = next;
  }
  return tiles;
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
    items.push({
      id: key,
      key: { id, serverId },
      location,
      height: numberOf(model, 'height') ?? 0,
      size: size !== null && size > 0 ? Math.min(size, MAX_SIZE_M) : DEFAULT_SIZE_M,
      color: colorOf(model?.color),
      label: textOf(model, 'name'),
      tiles: tilesOf(mapOf(model, 'extend'), page),
    });
  }
  return items;
}
