import { ZqCustomGeometryModelType as T } from './ZqCustomGeometryModelType';
import type { ZqCustomGeometryModelType } from './ZqCustomGeometryModelType';

/** The input of one shape parameter: the slider's range and how the value is kept. */
export interface SliderType {
  readonly min: number;
  readonly max: number;
  /** The value is stored as an integer. */
  readonly isInt: boolean;
  /** Decimals shown and kept. */
  readonly fractionDigits: number;
}

/** One slider with an input field of the custom-model editor. */
export interface CustomModelTypeParametersItem {
  readonly label: string;
  /** Shown after the value; possibly empty. */
  readonly unit: string;
  /** Key of the value in the model element's property map. */
  readonly key: string;
  readonly sliderType: SliderType;
  /** Shown but not editable. */
  readonly readOnly: boolean;
}

const metres = (max: number): SliderType => ({ min: 0, max, isInt: false, fractionDigits: 2 });
const count = (min: number, max: number): SliderType => ({
  min,
  max,
  isInt: true,
  fractionDigits: 0,
});

function item(
  key: string,
  label: string,
  sliderType: SliderType,
  unit = '米',
  readOnly = false,
): CustomModelTypeParametersItem {
  return { key, label, unit, sliderType, readOnly };
}

const radius = item('radius', '半径', metres(1000));
const height1000 = item('height', '高度', metres(1000));
const radiusTop = item('radiusTop', '顶部半径', metres(1000));
const radiusBottom = item('radiusBottom', '底部半径', metres(1000));
const sides = item('vertexCount', '边数', count(3, 128), '个');
const radiiXyz = [
  item('radiusX', 'X轴半径', metres(1000)),
  item('radiusY', 'Y轴半径', metres(1000)),
  item('radiusZ', 'Z轴半径', metres(1000)),
];

/** The parameters the custom-model editor offers for each shape, in the order shown. */
export const customModelTypeParametersConfigs: ReadonlyMap<
  ZqCustomGeometryModelType,
  readonly CustomModelTypeParametersItem[]
> = new Map([
  [
    T.cube,
    [
      item('width', '宽度', metres(10000)),
      item('length', '进深', metres(10000)),
      item('height', '高度', metres(10000)),
    ],
  ],
  [T.regularCuboid, [item('length', '长度', metres(1000))]],
  [T.cylinder, [radius, item('height', '高度', metres(10000))]],
  [T.sphere, [radius]],
  [T.sphereHalf, [radius]],
  [T.polygon, []],
  [T.ellipsoid, radiiXyz],
  [T.ellipsoidHalf, radiiXyz],
  [T.pyramid, [radius, height1000, sides]],
  [T.pyramidPlat, [radiusTop, radiusBottom, height1000, sides]],
  [T.cone, [radius, height1000]],
  [T.prism, [radiusTop, radiusBottom, height1000]],
  [
    T.tower,
    [
      radius,
      height1000,
      item('layerCount', '层数', count(1, 9), ''),
      item('vertexCount', '边数', count(3, 9), ''),
    ],
  ],
  [
    T.spireHouse,
    [item('length', '长度', metres(1000)), item('width', '宽度', metres(1000)), height1000],
  ],
  [
    T.ring,
    [item('radiusOutter', '外半径', metres(1000)), item('radiusInner', '内半径', metres(1000))],
  ],
  [
    T.helicopter,
    [
      item('width', '宽度', metres(1000), '米', true),
      item('length', '进深', metres(1000), '米', true),
      item('height', '高度', metres(1000), '米', true),
      item('lodLevel', 'LOD', count(1, 5), '', true),
    ],
  ],
]);
