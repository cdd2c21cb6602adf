import { describe, expect, it } from 'vitest';
import { customModelItems } from './customModelItems';

const PAGE = new URL('http://127.0.0.1:31959/common?e2e=1');
const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };
const tiles = (modelUrl: unknown) => ({
  modelType: 'advance',
  modelShape: 'cesium3dtiles',
  properties: { modelUrl },
});

const cuboid = (more: Record<string, unknown>) => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x: 0,
  y: 0,
  z: 0,
  properties: { width: 2, length: 6, height: 3 },
  ...more,
});

describe('customModelItems', () => {
  it('reads a model with its colour, size, name and local 3-D tiles deep in the tree', () => {
    const [item] = customModelItems(
      [
        {
          id: 4,
          name: '亭',
          location: AT,
          height: 2,
          modelHeight: 12,
          color: [112, 182, 3, 255],
          extend: {
            models: [
              tiles('http://127.0.0.1:31959/model/a/tileset.json'),
              { models: [tiles('/model/b/tileset.json'), tiles('/model/b/tileset.json')] },
            ],
          },
        },
      ],
      PAGE,
    );
    expect(item).toEqual({
      id: '4',
      key: { id: 4, serverId: null },
      location: AT,
      height: 2,
      size: 12,
      color: 'rgba(112,182,3,1)',
      label: '亭',
      tiles: [
        'http://127.0.0.1:31959/model/a/tileset.json',
        'http://127.0.0.1:31959/model/b/tileset.json',
      ],
      parts: [],
      volumes: [],
    });
  });

  it.each<[string, unknown]>([
    ['no key', { location: AT }],
    ['no place', { id: 1 }],
    ['a place out of range', { id: 1, location: { longitude: 200, latitude: 0 } }],
    ['not a map', 'model'],
  ])('leaves out an entry with %s', (_name, entry) => {
    expect(customModelItems([entry], PAGE)).toEqual([]);
  });

  it('falls back on safe values for untrusted fields', () => {
    const [byServer, again] = customModelItems(
      [
        {
          serverId: 9,
          location: AT,
          modelHeight: 1e9,
          color: [300, 0, 0, 255],
          name: '<b>x</b>',
          extend: {
            models: [tiles('https://elsewhere.example/t.json'), tiles(5), 'x', null],
          },
        },
        { serverId: 9, location: AT },
      ],
      PAGE,
    );
    expect(byServer).toMatchObject({
      id: 's9',
      key: { id: null, serverId: 9 },
      size: 1000,
      color: 'rgba(255,255,255,1)',
      label: '<b>x</b>',
      tiles: [],
    });
    expect(again).toBeUndefined();
  });

  it('reads a tree only down to its depth limit', () => {
    let root: Record<string, unknown> = tiles('/model/deep/tileset.json');
    for (let i = 0; i < 100; i++) root = { models: [root] };
    expect(customModelItems([{ id: 1, location: AT, extend: root }], PAGE)[0].tiles).toEqual([]);
    let deepBox: Record<string, unknown> = cuboid({});
    for (let i = 0; i < 20; i++) deepBox = { models: [deepBox] };
    expect(customModelItems([{ id: 1, location: AT, extend: deepBox }], PAGE)[0].parts).toEqual([]);
  });

  it('draws each element of the tree where it stands, in its colour, the active ones marked', () => {
    const [item] = customModelItems(
      [
        {
          id: -1,
          location: AT,
          extend: {
            modelType: 'composite',
            models: [
              cuboid({ x: 3, y: -2, z: 1, color: [255, 0, 0, 255], opacity: 0.5, active: true }),
              {
                modelType: 'geometry',
                modelShape: 'cylinder',
                x: 0,
                y: 0,
                z: 0,
                properties: { radius: 1.5, height: 4 },
              },
              { modelType: 'geometry', x: 0, y: 0, z: 0, properties: {} },
              {
                modelType: '_boundingVolume',
                longitude: 116.40003,
                latitude: 39.9,
                x: 3,
                y: -2,
                z: 1,
                properties: { width: 2, length: 6, height: 3 },
              },
            ],
          },
        },
      ],
      PAGE,
    );
    const at = (x: number, y: number, z: number) => ({ x, y, z, heading: 0, pitch: 0, roll: 0 });
    expect(item.parts).toEqual([
      {
        frames: [at(0, 0, 0), at(3, -2, 1)],
        geometry: { kind: 'box', width: 2, length: 6, height: 3, centre: 1.5 },
        color: 'rgba(255,0,0,1)',
        opacity: 0.5,
        active: true,
      },
      {
        frames: [at(0, 0, 0), at(0, 0, 0)],
        geometry: {
          kind: 'cylinder',
          topRadius: 1.5,
          bottomRadius: 1.5,
          length: 4,
          slices: null,
          alongY: false,
          centre: 2,
        },
        color: 'rgba(255,255,255,1)',
        opacity: 1,
        active: false,
      },
    ]);
    expect(item.volumes).toEqual([
      { longitude: 116.40003, latitude: 39.9, z: 1, width: 2, length: 6, height: 3 },
    ]);
  });

  it('reads at most 2,000 elements of a tree', () => {
    const models = Array.from({ length: 2500 }, (_, i) => cuboid({ x: i }));
    const [item] = customModelItems([{ id: 1, location: AT, extend: { models } }], PAGE);
    expect(item.parts).toHaveLength(1999);
  });
});
