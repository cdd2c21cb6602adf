import { describe, expect, it } from 'vitest';
import { ZqCustomGeometryModelType } from './ZqCustomGeometryModelType';
import { customModelShapeConfig, getCustomModelModelTypeName } from './CustomModelShapeConfig';

describe('custom model shapes', () => {
  it.each<[string, string]>([
    ['cuboid', '长方体'],
    ['regularCuboid', '立方体'],
    ['prism', '圆台体'],
    ['helicopter', '直升机'],
  ])('%s is named %s', (text, name) => {
    expect(getCustomModelModelTypeName(customModelShapeConfig.get(text))).toBe(name);
  });

  it('names all 16 shapes; only polygon has no shape text', () => {
    const all = Object.values(ZqCustomGeometryModelType);
    expect(all.every((t) => getCustomModelModelTypeName(t) !== '')).toBe(true);
    expect(all.filter((t) => ![...customModelShapeConfig.values()].includes(t))).toEqual([
      'polygon',
    ]);
    expect([customModelShapeConfig.get('cube'), getCustomModelModelTypeName(null)]).toEqual([
      undefined,
      '',
    ]);
  });
});
