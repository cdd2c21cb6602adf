/*
 * Holds the custom-model editor's parameter lists against a readable table, then checks the
 * reading and writing of the model type. Each parameter is flattened to one line of text in the
 * format of `TABLE`, so a changed label, unit, range or flag shows up as a differing line under
 * its shape.
 */
import { describe, expect, it } from 'vitest';
import { ZqCustomGeometryModelType } from './ZqCustomGeometryModelType';
import { ZqCustomModelTypeUtils } from './ZqCustomModelType';
import { customModelTypeParametersConfigs } from './customModelTypeParametersConfigs';

/** Each shape's parameters as "key label unit min-max digits [int] [ro]". */
const TABLE: Record<string, string[]> = {
  cube: ['width 宽度 米 0-10000 2', 'length 进深 米 0-10000 2', 'height 高度 米 0-10000 2'],
  regularCuboid: ['length 长度 米 0-1000 2'],
  cylinder: ['radius 半径 米 0-1000 2', 'height 高度 米 0-10000 2'],
  sphere: ['radius 半径 米 0-1000 2'],
  sphereHalf: ['radius 半径 米 0-1000 2'],
  polygon: [],
  ellipsoid: [
    'radiusX X轴半径 米 0-1000 2',
    'radiusY Y轴半径 米 0-1000 2',
    'radiusZ Z轴半径 米 0-1000 2',
  ],
  ellipsoidHalf: [
    'radiusX X轴半径 米 0-1000 2',
    'radiusY Y轴半径 米 0-1000 2',
    'radiusZ Z轴半径 米 0-1000 2',
  ],
  pyramid: [
    'radius 半径 米 0-1000 2',
    'height 高度 米 0-1000 2',
    'vertexCount 边数 个 3-128 0 int',
  ],
  pyramidPlat: [
    'radiusTop 顶部半径 米 0-1000 2',
    'radiusBottom 底部半径 米 0-1000 2',
    'height 高度 米 0-1000 2',
    'vertexCount 边数 个 3-128 0 int',
  ],
  cone: ['radius 半径 米 0-1000 2', 'height 高度 米 0-1000 2'],
  prism: [
    'radiusTop 顶部半径 米 0-1000 2',
    'radiusBottom 底部半径 米 0-1000 2',
    'height 高度 米 0-1000 2',
  ],
  tower: [
    'radius 半径 米 0-1000 2',
    'height 高度 米 0-1000 2',
    'layerCount 层数 - 1-9 0 int',
    'vertexCount 边数 - 3-9 0 int',
  ],
  spireHouse: ['length 长度 米 0-1000 2', 'width 宽度 米 0-1000 2', 'height 高度 米 0-1000 2'],
  ring: ['radiusOutter 外半径 米 0-1000 2', 'radiusInner 内半径 米 0-1000 2'],
  helicopter: [
    'width 宽度 米 0-1000 2 ro',
    'length 进深 米 0-1000 2 ro',
    'height 高度 米 0-1000 2 ro',
    'lodLevel LOD - 1-5 0 int ro',
  ],
};

describe('customModelTypeParametersConfigs', () => {
  it('gives every shape its parameters as the editor shows them', () => {
    // An empty unit is written as '-', since joining an empty part would leave two spaces: the
    // tower's layers read 'layerCount 层数 - 1-9 0 int'. The flags add a word only when set. A shape
    // without a map entry gives undefined through `?.`, which is not equal to the empty list
    // expected for `polygon`.
    const rows = Object.values(ZqCustomGeometryModelType).map((shape) => [
      shape,
      customModelTypeParametersConfigs
        .get(shape)
        ?.map((p) =>
          [
            p.key,
            p.label,
            p.unit === '' ? '-' : p.unit,
            `${p.sliderType.min}-${p.sliderType.max}`,
            p.sliderType.fractionDigits,
            ...(p.sliderType.isInt ? ['int'] : []),
            ...(p.readOnly ? ['ro'] : []),
          ].join(' '),
        ),
    ]);
    // The order of parameters counts, as they are arrays and the editor shows them in that order;
    // the order of shapes does not, as they are object keys.
    expect(Object.fromEntries(rows)).toEqual(TABLE);
  });
});

describe('ZqCustomModelTypeUtils', () => {
  // Reading is case-sensitive: 'Advance' gives null although 'advance' is a member.
  it.each<[string | null, string | null]>([
    ['advance', 'advance'],
    ['composite', 'composite'],
    ['Advance', null],
    [null, null],
  ])('%s reads as %s', (text, member) => {
    expect(ZqCustomModelTypeUtils.fromServiceValue(text)).toBe(member);
  });

  it('writes the member name', () => {
    expect(ZqCustomModelTypeUtils.toServiceValue('complex')).toBe('complex');
  });
});
