import type { Tx } from '../db/Engine';
import type { SyncStore } from './syncRoutes';

/** The two categories of the element catalogue. */
export const BASIC_CATEGORY = 910056;
export const FIXED_CATEGORY = 910057;

type Properties = Readonly<Record<string, number>>;

interface CatalogueEntry {
  readonly modelId: number;
  readonly name: string;
  readonly category: number;
  /** The element's family ("modelType" of the element map). */
  readonly family: 'geometry' | 'composite' | 'complex';
  readonly shape: string;
  readonly properties: Properties;
}

/** Polygon sides of the round shapes. */
const ROUND = 32;

/**
 * The catalogue every user builds models from: one entry per shape of the app's model logic,
 * standing at its base point, about a hundred metres across (metres; the editor's views look from
 * a kilometre away at least), the helicopter at its own size. The ids stay below the sync store's
 * counter (1000), so they never meet a user's own records.
 */
const CATALOGUE: readonly CatalogueEntry[] = [
  ...(
    [
      ['长方体', 'cuboid', { width: 100, length: 100, height: 100 }],
      ['立方体', 'regularCuboid', { length: 100 }],
      ['圆柱体', 'cylinder', { radius: 50, height: 100, vertexCount: ROUND }],
      ['球体', 'sphere', { radius: 50, vertexCount: ROUND }],
      ['半球体', 'sphereHalf', { radius: 50, vertexCount: ROUND }],
      ['椭圆', 'ellipsoid', { radiusX: 75, radiusY: 50, radiusZ: 40, vertexCount: ROUND }],
      ['半椭圆', 'ellipsoidHalf', { radiusX: 75, radiusY: 50, radiusZ: 40, vertexCount: ROUND }],
      ['棱锥体', 'pyramid', { radius: 50, height: 100, vertexCount: 4 }],
      ['棱台体', 'pyramidPlat', { radiusTop: 25, radiusBottom: 50, height: 100, vertexCount: 4 }],
      ['圆锥体', 'cone', { radius: 50, height: 100, vertexCount: ROUND }],
      ['圆台体', 'prism', { radiusTop: 25, radiusBottom: 50, height: 100, vertexCount: ROUND }],
      ['圆环', 'ring', { radiusOutter: 50, radiusInner: 30, vertexCount: ROUND }],
    ] as const
  ).map(([name, shape, properties], i) => ({
    modelId: 101 + i,
    name,
    category: BASIC_CATEGORY,
    family: 'geometry' as const,
    shape,
    properties,
  })),
  {
    modelId: 121,
    name: '塔',
    category: FIXED_CATEGORY,
    family: 'composite',
    shape: 'tower',
    properties: { radius: 30, height: 150, layerCount: 5, vertexCount: 6 },
  },
  {
    modelId: 122,
    name: '尖顶房',
    category: FIXED_CATEGORY,
    family: 'geometry',
    shape: 'spireHouse',
    properties: { length: 100, width: 60, height: 60 },
  },
  {
    modelId: 123,
    name: '直升机',
    category: FIXED_CATEGORY,
    family: 'complex',
    shape: 'helicopter',
    properties: { width: 12.5, length: 18, height: 5.6, lodLevel: 1 },
  },
];

/** The basic-model record of an entry: its element map in "extend", as the app stores it. */
function recordOf(entry: CatalogueEntry, sort: number): Record<string, unknown> {
  const element = {
    modelType: entry.family,
    modelShape: entry.shape,
    x: 0,
    y: 0,
    z: 0,
    heading: 0,
    pitch: 0,
    roll: 0,
    color: '0',
    opacity: 1,
    properties: entry.properties,
  };
  return {
    modelId: entry.modelId,
    name: entry.name,
    resume: '',
    extend: JSON.stringify(element),
    color: '0',
    modelType: entry.family,
    sort,
    status: 1,
    category: entry.category,
    sysFlag: 1,
  };
}

/** The catalogue's records, each category's in display order. */
export function basicModelRecords(): Record<string, unknown>[] {
  return CATALOGUE.map((entry) =>
    recordOf(entry, CATALOGUE.filter((e) => e.category === entry.category).indexOf(entry) + 1),
  );
}

/**
 * Seeds the catalogue as public basic models. A record already stored as it is stays untouched,
 * so an incremental list carries only what changed since.
 */
export async function seedBasicModels(tx: Tx, sync: SyncStore): Promise<void> {
  const stored = new Map((await sync.records(tx, 'basicmodel', 0)).map((r) => [r['modelId'], r]));
  for (const record of basicModelRecords()) {
    const old = stored.get(record['modelId']);
    if (old === undefined || Object.keys(record).some((k) => old[k] !== record[k]))
      await sync.seed(tx, 'basicmodel', 0, record);
  }
}
