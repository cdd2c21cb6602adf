import { describe, expect, it } from 'vitest';
import { Cube } from '../basic/Cube';
import type { ModelMap } from '../basic/ModelMap';
import '../CubeCatalog';
import { ModelService } from '../ModelService';
import type { Cesium3dTiles } from './Cesium3dTiles';

const sizes = { width: 10.0, height: 20.0, length: 30.0 };

function build(properties: ModelMap): Cesium3dTiles {
  return Cube.parseCube({
    modelType: 'advance',
    modelShape: 'cesium3dtiles',
    properties,
  }) as Cesium3dTiles;
}

describe('Cesium3dTiles', () => {
  it.each([
    // scalar, scale
    [2.0, 15.0],
    [0.0, 1.0],
    [-3, 1.0],
    [0.5, 60],
    [3, 10], // an integer-valued number is accepted like any finite number
  ])('with "scalar" %f has scale %f', (scalar, scale) => {
    expect(build({ ...sizes, scalar }).scale).toBe(scale);
  });

  it('takes sizes written as integers, as the writer writes 10.0', () => {
    const stored = JSON.parse(
      JSON.stringify(build({ ...sizes, scalar: 1.0 }).toParams()),
    ) as ModelMap;
    expect((stored.properties as ModelMap).width).toBe(10);
    const again = Cube.parseCube(stored) as Cesium3dTiles;
    expect([again.width, again.height, again.length, again.scale]).toEqual([10, 20, 30, 30]);
  });

  it.each([
    ['"width" absent', { height: 1, length: 1, scalar: 1 }],
    ['"scalar" absent', { ...sizes }],
    ['"height" null', { ...sizes, height: null, scalar: 1 }],
    ['"length" a text', { ...sizes, length: '30', scalar: 1 }],
    ['"scalar" not finite', { ...sizes, scalar: Number.POSITIVE_INFINITY }],
    ['"width" not a number', { ...sizes, width: Number.NaN, scalar: 1 }],
    ['"modelUrl" a number', { ...sizes, scalar: 1, modelUrl: 7 }],
    ['"scalar" so tiny the scale is infinite', { ...sizes, scalar: 1e-310 }],
    ['"scalar" the least positive number', { ...sizes, scalar: Number.MIN_VALUE }],
    ['a size so large the scale is infinite', { ...sizes, width: Number.MAX_VALUE, scalar: 0.5 }],
  ])('fails with a type error when %s', (_name, properties) => {
    expect(() => build(properties)).toThrow(TypeError);
  });

  it('carries "modelUrl" unchanged, "" when absent', () => {
    const url = 'tiles/../城市/tileset.json?v=2';
    expect(build({ ...sizes, scalar: 1, modelUrl: url }).modelUrl).toBe(url);
    expect(build({ ...sizes, scalar: 1 }).modelUrl).toBe('');
  });

  it('writes its parameters unrounded with "decode" 3', () => {
    const t = build({
      width: 1.2345,
      height: 2,
      length: 3,
      scalar: 0.5,
      modelUrl: 'a/tileset.json',
    });
    const params = t.toParams();
    const properties = {
      modelUrl: 'a/tileset.json',
      scalar: 0.5,
      width: 1.2345,
      height: 2,
      length: 3,
      scale: 6,
    };
    expect(params.properties).toEqual(properties);
    expect(Object.keys(params.properties as ModelMap)).toEqual(Object.keys(properties));
    expect(Object.keys(params).slice(-2)).toEqual(['properties', 'decode']);
    const release = t.release();
    expect([release.properties, release.decode]).toEqual([properties, 3]);
    expect(Object.keys(release).slice(-4)).toEqual(['properties', 'box', 'center', 'decode']);
  });

  it('is boxed by its declared extents', () => {
    const encoded = ModelService.encodeModel({
      modelType: 'advance',
      modelShape: 'cesium3dtiles',
      properties: { width: 100, height: 20, length: 60, scalar: 1 },
    });
    expect(encoded.sphere).toBe(50);
  });
});
