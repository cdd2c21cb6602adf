/*
 * Builds a small 3D Tiles set in memory, one white box placed on the ellipsoid, and makes the tile
 * provider answer with it. The tileset carries the placement as a matrix and names the box's
 * binary by a relative uri, which the replaced provider method matches by the end of the path.
 * Both byte arrays are built once per call and then handed out for every matching request.
 */
import { ZqTileProvider } from '../../../src/native/rororu/tile/provider/ZqTileProvider';

/** WGS84 semi-major axis (m) and first eccentricity squared. */
const WGS84_A = 6378137;
const WGS84_E2 = 6.69437999014e-3;

/** The box's half width and height, metres. */
const HALF = 20;
/**
 * The mesh, its accessor bounds and the tile's bounding volume all use these two sizes, so a
 * change here keeps them in step.
 */
const HEIGHT = 60;

/** The east-north-up frame at a place on the ellipsoid as a column-major 4 × 4 matrix. */
function enuToFixed(longitude: number, latitude: number): number[] {
  // Degrees to radians, as Math.sin and Math.cos need.
  const lon = (longitude * Math.PI) / 180;
  const lat = (latitude * Math.PI) / 180;
  const [sl, cl, sp, cp] = [Math.sin(lon), Math.cos(lon), Math.sin(lat), Math.cos(lat)];
  // Radius of curvature in the prime vertical: the distance along the normal from the surface to
  // the polar axis. At the equator it equals the semi-major axis.
  const n = WGS84_A / Math.sqrt(1 - WGS84_E2 * sp * sp);
  // Each row written here is one matrix column: east, north, up, then the origin. At longitude 0
  // and latitude 0 they are (0, 1, 0), (0, 0, 1), (1, 0, 0) and (6378137, 0, 0).
  return [
    ...[-sl, cl, 0, 0],
    ...[-sp * cl, -sp * sl, cp, 0],
    ...[cp * cl, cp * sl, sp, 0],
    ...[n * cp * cl, n * cp * sl, n * (1 - WGS84_E2) * sp, 1],
  ];
}

/** One glTF binary of a box standing on its origin (y up), with flat normals. */
function boxGlb(): Uint8Array {
  // Six faces, each an outward normal and its four corners. Corners are repeated between faces
  // because a vertex has a single normal, and sharing them would lose the flat shading.
  const faces: [number[], number[][]][] = [
    [
      [1, 0, 0],
      [
        [HALF, 0, -HALF],
        [HALF, HEIGHT, -HALF],
        [HALF, HEIGHT, HALF],
        [HALF, 0, HALF],
      ],
    ],
    [
      [-1, 0, 0],
      [
        [-HALF, 0, HALF],
        [-HALF, HEIGHT, HALF],
        [-HALF, HEIGHT, -HALF],
        [-HALF, 0, -HALF],
      ],
    ],
    [
      [0, 1, 0],
      [
        [-HALF, HEIGHT, -HALF],
        [-HALF, HEIGHT, HALF],
        [HALF, HEIGHT, HALF],
        [HALF, HEIGHT, -HALF],
      ],
    ],
    [
      [0, -1, 0],
      [
        [-HALF, 0, HALF],
        [-HALF, 0, -HALF],
        [HALF, 0, -HALF],
        [HALF, 0, HALF],
      ],
    ],
    [
      [0, 0, 1],
      [
        [HALF, 0, HALF],
        [HALF, HEIGHT, HALF],
        [-HALF, HEIGHT, HALF],
        [-HALF, 0, HALF],
      ],
    ],
    [
      [0, 0, -1],
      [
        [-HALF, 0, -HALF],
        [-HALF, HEIGHT, -HALF],
        [HALF, HEIGHT, -HALF],
        [HALF, 0, -HALF],
      ],
    ],
  ];
  const positions = new Float32Array(faces.flatMap(([, corners]) => corners.flat()));
  // The face normal is written four times, once per corner, to stay in step with the positions.
  const normals = new Float32Array(
    faces.flatMap(([normal]) => [normal, normal, normal, normal].flat()),
  );
  // Two triangles per face that share the diagonal from corner 0 to corner 2. Face 1 starts at
  // vertex 4 and gives 4, 6, 5, 4, 7, 6.
  const indices = new Uint16Array(
    faces.flatMap((_, f) => [0, 2, 1, 0, 3, 2].map((i) => f * 4 + i)),
  );
  // 24 vertices of three floats take 288 bytes, the normals another 288 and the 36 indices 72,
  // which makes 648. That is a multiple of 4, so this chunk needs no padding; a changed mesh may
  // need some.
  const bin = new Uint8Array(positions.byteLength + normals.byteLength + indices.byteLength);
  bin.set(new Uint8Array(positions.buffer), 0);
  bin.set(new Uint8Array(normals.buffer), positions.byteLength);
  // Twice the position length is the right offset only because the normals take as many bytes as
  // the positions.
  bin.set(new Uint8Array(indices.buffer), positions.byteLength * 2);
  // Offsets and lengths must match the layout of bin above. The counts 24 and 36 are written out,
  // so they have to change along with the faces.
  const json = {
    asset: { version: '2.0' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ mesh: 0 }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0, NORMAL: 1 }, indices: 2, material: 0 }] }],
    materials: [
      {
        pbrMetallicRoughness: {
          baseColorFactor: [1, 1, 1, 1],
          metallicFactor: 0,
          roughnessFactor: 1,
        },
      },
    ],
    buffers: [{ byteLength: bin.byteLength }],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: positions.byteLength, target: 34962 },
      {
        buffer: 0,
        byteOffset: positions.byteLength,
        byteLength: normals.byteLength,
        target: 34962,
      },
      {
        buffer: 0,
        byteOffset: positions.byteLength * 2,
        byteLength: indices.byteLength,
        target: 34963,
      },
    ],
    accessors: [
      {
        bufferView: 0,
        componentType: 5126,
        count: 24,
        type: 'VEC3',
        min: [-HALF, 0, -HALF],
        max: [HALF, HEIGHT, HALF],
      },
      { bufferView: 1, componentType: 5126, count: 24, type: 'VEC3' },
      { bufferView: 2, componentType: 5123, count: 36, type: 'SCALAR' },
    ],
  };
  let text = JSON.stringify(json);
  // GLB chunks must end on a 4-byte boundary, and spaces are harmless after JSON. The text is
  // plain ASCII, so its length in characters is also its length in bytes.
  while (text.length % 4 !== 0) text += ' ';
  const jsonBytes = new TextEncoder().encode(text);
  // A 12-byte file header, then an 8-byte header (length and type) before each of the two chunks.
  const total = 12 + 8 + jsonBytes.byteLength + 8 + bin.byteLength;
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  // The true argument selects little-endian, which GLB requires whatever the machine's own order.
  view.setUint32(0, 0x46546c67, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, total, true);
  view.setUint32(12, jsonBytes.byteLength, true);
  view.setUint32(16, 0x4e4f534a, true);
  out.set(jsonBytes, 20);
  // The JSON starts at byte 20, after the file header and its own chunk header; the second chunk
  // follows directly.
  const binAt = 20 + jsonBytes.byteLength;
  view.setUint32(binAt, bin.byteLength, true);
  view.setUint32(binAt + 4, 0x004e4942, true);
  out.set(bin, binAt + 8);
  return out;
}

/** A tiles set of one box at the place, for the building models' route. */
function boxTileset(longitude: number, latitude: number): Uint8Array {
  // The volume is in the tile's z-up frame: centre 30 m up and half axes of 20, 20 and 30 m, so it
  // spans 0 to 60 m in height. The mesh is y-up, and 3D Tiles turns glTF content to z-up when
  // placing it.
  const tileset = {
    asset: { version: '1.1' },
    geometricError: 100,
    root: {
      transform: enuToFixed(longitude, latitude),
      boundingVolume: { box: [0, 0, HEIGHT / 2, HALF, 0, 0, 0, HALF, 0, 0, 0, HEIGHT / 2] },
      geometricError: 0,
      refine: 'ADD',
      content: { uri: 'box.glb' },
    },
  };
  return new TextEncoder().encode(JSON.stringify(tileset));
}

/** From now on the building models' route serves one white box at the place. */
export function answerWhiteModels(place: { longitude: number; latitude: number }): void {
  const tileset = boxTileset(place.longitude, place.latitude);
  const glb = boxGlb();
  // Replaces the method on the shared provider for all callers, and nothing here puts the old one
  // back. Any other path resolves to null. A second call moves the box to the new place.
  ZqTileProvider.getModelTile = (path) =>
    Promise.resolve(
      path.endsWith('whitemodel/tileset.json')
        ? tileset
        : path.endsWith('whitemodel/box.glb')
          ? glb
          : null,
    );
}
