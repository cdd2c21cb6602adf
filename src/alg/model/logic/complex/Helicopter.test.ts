import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { ModelFilesAccess } from '../../../../base/file/ModelFilesAccess';
import { installZqConfig, ZqConfig, zqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { NodeModelFiles } from '../../../../platform/modelfiles/node/NodeModelFiles';
import { MemoryModelFiles } from '../../../../platform/modelfiles/web/MemoryModelFiles';
import { Cube } from '../basic/Cube';
import type { ModelMap } from '../basic/ModelMap';
import '../CubeCatalog';
import { ModelService } from '../ModelService';
import { Complex } from './Complex';
import type { Helicopter } from './Helicopter';

const PRIVATE_DIR = '/private';
const LOD1 = `${PRIVATE_DIR}/models/complex/helicopter/lod1.json`;
const previousConfig = zqConfig;
let files: MemoryModelFiles;

beforeEach(() => {
  const config = new ZqConfig();
  config.appPrivateDir = PRIVATE_DIR;
  installZqConfig(config);
  files = new MemoryModelFiles();
  installPlatform({ ...fakePlatform(), modelFiles: files });
  Complex.useFiles((path) => ModelFilesAccess.readText(path));
});

afterAll(() => installZqConfig(previousConfig));

function build(properties: ModelMap, extra: ModelMap = {}): Helicopter {
  return Cube.parseCube({
    modelType: 'complex',
    modelShape: 'helicopter',
    properties,
    ...extra,
  }) as Helicopter;
}

/** Two triangles over four points sharing an edge; the seventh index is ignored. */
const twoTriangles = {
  points: [
    [0, 0, 0, 99],
    [1250, 0, 0],
    [0, 1800, 0],
    [0, 0, 560],
  ],
  indices: [0, 1, 2, 0, 2, 3, 1],
  other: 'ignored',
};

describe('Helicopter without its file', () => {
  it('has no surfaces and writes an empty "geometry"', () => {
    const h = build({ width: 10, height: 4, length: 12 });
    expect([h.points, h.squares, h.box]).toEqual([[], [], {}]);
    const release = h.release();
    expect(release.geometry).toEqual([]);
    expect(release.decode).toBe(2);
    expect(release.properties).toEqual({ lodLevel: 1, width: 10, height: 4, length: 12 });
  });
});

describe('Helicopter level-of-detail file', () => {
  it.each([
    // "lodLevel", file read
    [undefined, 'lod1.json'],
    [3, 'lod3.json'],
    ['2', 'lod2.json'],
    ['2.0', 'lod0.json'], // the text of a fraction is not an integer
  ])('reads "lodLevel" %j from %s', (lodLevel, name) => {
    files.put(`${PRIVATE_DIR}/models/complex/helicopter/${name}`, JSON.stringify(twoTriangles));
    expect(build({ lodLevel, width: 1, height: 1, length: 1 }).squares).toHaveLength(2);
  });

  it('makes two triangles of seven indices, sharing their vertices, scaled to the extents', () => {
    files.put(LOD1, JSON.stringify(twoTriangles));
    const h = build({ width: 12.5, height: 5.6, length: 18 }, { color: '7', opacity: 0.4 });
    expect(h.squares).toHaveLength(2);
    expect(h.points.map((p) => p.toJson())).toEqual([
      { x: 0, y: 0, z: 0 },
      { x: 12.5, y: 0, z: 0 },
      { x: 0, y: 18, z: 0 },
      { x: 0, y: 0, z: 5.6 },
    ]);
    const [a, b] = h.squares;
    expect(a.points[0]).toBe(b.points[0]);
    expect(a.points[2]).toBe(b.points[1]);
    expect(a.lines).toHaveLength(3);
    expect(h.squares.every((s) => s.color === '7' && s.opacity === 0.4)).toBe(true);
    // "geometry" lists a shared vertex once per surface.
    expect(h.release().geometry).toEqual([
      0, 0, 0, 12.5, 0, 0, 0, 18, 0, 0, 0, 0, 0, 18, 0, 0, 0, 5.6,
    ]);
  });

  it('writes its level and rounded extents, "decode" 2 and its type texts', () => {
    const h = build({ lodLevel: 4, width: 1.234, height: 2.345, length: 3.456 });
    const params = h.toParams();
    expect(params.properties).toEqual({ lodLevel: 4, width: 1.23, height: 2.35, length: 3.46 });
    expect(Object.keys(params).slice(-2)).toEqual(['properties', 'decode']);
    expect(Object.keys(h.toJson()).slice(-4)).toEqual([
      'box',
      'modelType',
      'modelShape',
      'lodLevel',
    ]);
  });

  it.each([
    ['text that is not JSON', '{"points": [', TypeError],
    ['a list at the top', '[]', TypeError],
    ['"points" missing', JSON.stringify({ indices: [] }), TypeError],
    ['"indices" missing', JSON.stringify({ points: [] }), TypeError],
    ['a "points" entry not a list', JSON.stringify({ points: [5], indices: [] }), TypeError],
    [
      'a "points" entry of two numbers',
      JSON.stringify({ points: [[1, 2]], indices: [] }),
      TypeError,
    ],
    [
      'a "points" entry with a text',
      JSON.stringify({ points: [[1, '2', 3]], indices: [] }),
      TypeError,
    ],
    [
      'a "points" entry with null',
      JSON.stringify({ points: [[1, null, 3]], indices: [] }),
      TypeError,
    ],
    [
      'a fractional index',
      JSON.stringify({ points: [[0, 0, 0]], indices: [0, 0.5, 0] }),
      TypeError,
    ],
    ['a text index', JSON.stringify({ points: [[0, 0, 0]], indices: [0, '0', 0] }), TypeError],
    [
      'an index past the points',
      JSON.stringify({ points: [[0, 0, 0]], indices: [0, 0, 1] }),
      TypeError,
    ],
    ['a negative index', JSON.stringify({ points: [[0, 0, 0]], indices: [-1, 0, 0] }), TypeError],
  ])('fails the element for %s with a TypeError, as the parser promises', (_name, text, error) => {
    files.put(LOD1, text);
    expect(() => build({ width: 1, height: 1, length: 1 })).toThrow(error);
    // The failure ends the whole model.
    const composite = {
      modelType: 'composite',
      models: [{ modelType: 'complex', modelShape: 'helicopter' }],
    };
    expect(() => ModelService.decodeModel(composite)).toThrow(error);
  });

  it('charges its triangles to the parse budget before building them', () => {
    files.put(
      LOD1,
      JSON.stringify({ points: [[0, 0, 0]], indices: new Array<number>(600003).fill(0) }),
    );
    expect(() => build({})).toThrow(ZqException);
    files.put(
      LOD1,
      JSON.stringify({ points: [[0, 0, 0]], indices: new Array<number>(600002).fill(0) }),
    );
    expect(build({}).squares).toHaveLength(200000);
  });
});

describe('shipped helicopter files', () => {
  it.each([1, 2, 3, 4, 5])('level %i fills the element within its extents', (level) => {
    // The app data folder stands in for the private directory.
    const config = new ZqConfig();
    config.appPrivateDir = resolve('public');
    installZqConfig(config);
    installPlatform({ ...fakePlatform(), modelFiles: new NodeModelFiles() });
    const h = build({ lodLevel: level, width: 12.5, height: 5.6, length: 18 });
    expect(h.squares.length).toBeGreaterThan(100);
    const extent = (key: 'x' | 'y' | 'z'): number[] => {
      const values = h.points.map((p) => p[key]);
      return [Math.min(...values), Math.max(...values)];
    };
    expect(extent('x')).toEqual([-6.25, 6.25]);
    expect(extent('y')).toEqual([-9, 9]);
    const [zMin, zMax] = extent('z');
    expect(zMin).toBeGreaterThanOrEqual(0);
    expect(zMax).toBe(5.6);
  });

  it('grows in detail from level to level', () => {
    const config = new ZqConfig();
    config.appPrivateDir = resolve('public');
    installZqConfig(config);
    installPlatform({ ...fakePlatform(), modelFiles: new NodeModelFiles() });
    const faces = [1, 2, 3, 4, 5].map((lodLevel) => build({ lodLevel }).squares.length);
    expect([...faces].sort((a, b) => a - b)).toEqual(faces);
    expect(new Set(faces).size).toBe(5);
  });
});
