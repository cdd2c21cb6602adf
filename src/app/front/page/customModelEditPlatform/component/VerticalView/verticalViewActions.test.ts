/*
 * Checks the logic behind the top view's buttons without rendering it: building and applying an
 * edit, toggling and labelling the selection, reading a catalogue entry and framing a box. Most
 * edits run through a real provider, so the geometry numbers come from the actual analysis, while
 * stubs that return errors cover the failure paths. The scene fixtures are installed and the
 * provider is created anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqBasicModelVo } from '../../../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import { boundingBoxView, framedBox } from '../boundingBoxView';
import { addedElement } from './addedElement';
import {
  checkHas3DTiles,
  editedElements,
  elementEditRequest,
  selectedElements,
} from './elementEditRequest';
import type { ElementEditFacade } from './elementEditRequest';
import { deleteSelectedLabel, selectAllTapped, toggledSelection } from './elementSelection';

/**
 * A cube of side 2 at the given x. The extra fields are spread last, so a test can replace the
 * type or shape as well as add to them.
 */
const cuboid = (editId: number, x: number, more: Record<string, unknown> = {}): ElementMap => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x,
  y: 0,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  color: '1',
  opacity: 1,
  properties: { width: 2, height: 2, length: 2 },
  editId,
  ...more,
});
/**
 * Has no editId, so tests that need a selectable element add one.
 */
const TILES = { modelType: 'advance', modelShape: 'cesium3dtiles', properties: {} };
/**
 * Answers both the measuring and the transforming call with an error.
 */
const failing: ElementEditFacade = { analysisModel3D: () => ReturnT.error() };

let facade: ZqProviderEX;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  facade = new ZqProviderEX();
});

describe('editing the selection', () => {
  // The columns are the test name, the element, the shape the page should open with, its title and
  // whether it counts as a block.
  it.each<[string, ElementMap, unknown, string, boolean]>([
    ['a cuboid as it is', cuboid(1, 0), 'cuboid', '长方体', false],
    [
      'a complex helicopter as a helicopter block',
      cuboid(1, 0, { modelType: 'complex', modelShape: 'helicopter' }),
      'helicopter',
      '直升机',
      true,
    ],
    [
      'a complex dome as a cuboid block',
      cuboid(1, 0, { modelType: 'complex', modelShape: 'dome' }),
      'cuboid',
      '',
      true,
    ],
    ['3-D tiles with an empty title', { ...TILES, editId: 1 }, 'cesium3dtiles', '', false],
  ])('one element: %s', (_name, element, shape, title, composed) => {
    const request = elementEditRequest([element], facade)!;
    expect([request.info['modelShape'], request.title, request.isComposed]).toEqual([
      shape,
      title,
      composed,
    ]);
    // A single element is not transformed: the changed x comes straight from the result.
    const back = editedElements(request, { ...request.info, x: 4 }, facade);
    // The element's own shape has to return: the dome was opened as a cuboid and must come back as
    // a dome.
    expect(back).toEqual([{ ...request.info, x: 4, modelShape: element['modelShape'] }]);
  });

  it('several elements: "组合体", a cuboid of their box at its origin with no turn', () => {
    // The cubes reach from -1 to 1 and from 9 to 11, so their common box runs from -1 to 11:
    // centre 5, width 12.
    const request = elementEditRequest([cuboid(1, 0), cuboid(2, 10)], facade)!;
    expect(request).toMatchObject({ title: '组合体', isComposed: true, showPerformance: true });
    // Rounds to four decimals to absorb floating-point noise. Adding 0 turns -0 into 0, which
    // toEqual would otherwise treat as different.
    const round = (v: unknown): number => Math.round(Number(v) * 1e4) / 1e4 + 0;
    const { properties, ...place } = request.info as Record<string, unknown>;
    expect(
      Object.entries(place).map(([k, v]) => [k, typeof v === 'number' ? round(v) : v]),
    ).toEqual([
      ['x', 5],
      ['y', 0],
      ['z', 0],
      ['heading', 0],
      ['pitch', 0],
      ['roll', 0],
      ['modelShape', 'cuboid'],
    ]);
    const size = properties as Record<string, unknown>;
    expect([size['width'], size['height'], size['length']].map(round)).toEqual([12, 2, 2]);
    // Without a measured box there is nothing to open the page with.
    expect(elementEditRequest([cuboid(1, 0), cuboid(2, 10)], failing)).toBeNull();
  });

  it('a block moved 3 m north and recoloured moves both elements and gives both the colour', () => {
    const request = elementEditRequest([cuboid(1, 0), cuboid(2, 10)], facade)!;
    // The box was at y 0, so y 3 is an offset of 3, while the unchanged x 5 gives an offset of 0.
    // The scale has to be there, because the transform needs all seven numbers.
    const result = { ...request.info, y: 3, scale: 1, color: '4', opacity: 0.5 };
    const moved = editedElements(request, result, facade);
    expect(moved.map((e) => [e['editId'], e['x'], e['y'], e['color'], e['opacity']])).toEqual([
      [1, 0, 3, '4', 0.5],
      [2, 10, 3, '4', 0.5],
    ]);
  });

  it('a failing block transform keeps the geometry and still applies colour and opacity', () => {
    const request = elementEditRequest([cuboid(1, 0), cuboid(2, 10)], facade)!;
    const result = { ...request.info, y: 3, scale: 1, color: '4', opacity: 0.5 };
    // The request was measured with the working facade, so just the transform fails here.
    const kept = editedElements(request, result, failing);
    expect(kept).toEqual([
      { ...cuboid(1, 0), color: '4', opacity: 0.5 },
      { ...cuboid(2, 10), color: '4', opacity: 0.5 },
    ]);
    // The facade works this time, but the missing scale skips the transform and y stays 0.
    const noScale = editedElements(request, { ...request.info, y: 3 }, facade);
    expect(noScale.map((e) => e['y'])).toEqual([0, 0]);
  });

  it('a 3-D tiles element nested in a composite turns the appearance off', () => {
    // The tiles lie two composites deep, so one level of searching would miss them.
    const nested = {
      modelType: 'composite',
      models: [cuboid(9, 0), { modelType: 'composite', models: [TILES] }],
    };
    expect(checkHas3DTiles([cuboid(1, 0), nested])).toBe(true);
    // Nested models are searched in composites alone, so the same tiles inside a complex element
    // do not count.
    expect(checkHas3DTiles([cuboid(1, 0), { modelType: 'complex', models: [TILES] }])).toBe(false);
    const request = elementEditRequest([{ ...nested, editId: 1 }], facade)!;
    expect(request.showPerformance).toBe(false);
  });
});

describe('the selection and the delete sheet', () => {
  // The ids 4 to 6 differ from the positions 1 to 3, so mixing up the two would show.
  const elements = [cuboid(4, 0), cuboid(5, 0), cuboid(6, 0)];

  it('a selected number leaves every time it occurs, another joins at the end', () => {
    expect(toggledSelection([4, 6, 4], 4)).toEqual([6]);
    expect(toggledSelection([6], 5)).toEqual([6, 5]);
  });

  it('select-all selects in element order and then clears', () => {
    expect(selectAllTapped(elements, [6])).toEqual([4, 5, 6]);
    // Three selected ids for three elements count as all, whatever their order.
    expect(selectAllTapped(elements, [6, 4, 5])).toEqual([]);
  });

  it('the second delete button names the positions in element order', () => {
    // Id 6 is at position 3 and id 4 at position 1; the label follows the elements and not the
    // order of tapping.
    expect(deleteSelectedLabel(elements, [6, 4])).toBe('删除选中的组件"1、3"');
    expect(deleteSelectedLabel(elements, [])).toBeNull();
    expect(selectedElements(elements, [6, 4]).map((e) => e['editId'])).toEqual([4, 6]);
  });
});

describe('adding and framing', () => {
  // The altitude is set so that the test below can show it being dropped.
  const camera = new ZqLocation({ longitude: 116.5, latitude: 39.8, altitude: 1000 });

  // The last case parses as JSON but is a list and not a map, so it gets past the parser and is
  // turned down by the map check.
  it.each<[string, ZqBasicModelVo | null]>([
    ['no entry', null],
    ['no extend', new ZqBasicModelVo()],
    ['extend not JSON', Object.assign(new ZqBasicModelVo(), { extend: '{oops' })],
    ['extend a list', Object.assign(new ZqBasicModelVo(), { extend: '[1]' })],
  ])('%s adds nothing', (_name, chosen) => {
    expect(addedElement(chosen, camera)).toBeNull();
  });

  it('an entry adds its element under the camera, without altitude', () => {
    const chosen = Object.assign(new ZqBasicModelVo(), { extend: JSON.stringify(cuboid(0, 0)) });
    const added = addedElement(chosen, camera)!;
    expect(added['modelShape']).toBe('cuboid');
    expect(added['_location']).toEqual(new ZqLocation({ longitude: 116.5, latitude: 39.8 }));
  });

  it("frames the selection's box when the analysed list ends with it, else the model's", () => {
    // Takes x as its parameter so that the two candidate boxes can be told apart.
    const volume = (x: number) => ({
      modelType: '_boundingVolume',
      x,
      y: 0,
      z: 2,
      properties: { width: 3, length: 4, height: 12 },
    });
    expect(framedBox([cuboid(1, 0), volume(1)], volume(2))).toEqual(volume(1));
    expect(framedBox([], volume(2))).toEqual(volume(2));
    expect(framedBox([], null)).toBeNull();
    const base = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
    const view = boundingBoxView(volume(0), base, facade)!;
    // The altitude 8 equals z 2 plus half the height of 12.
    expect(view.destination).toEqual(
      new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 8 }),
    );
    // 13 is the full diagonal of the box: the root of 9 + 16 + 144 = 169.
    expect(view.boundingSphereRadius).toBe(13);
    // When the relative position cannot be converted there is no view, rather than one at a wrong
    // place.
    const broken = { getCoordinateForRelativePosition: () => ReturnT.error() };
    expect(boundingBoxView(volume(0), base, broken as never)).toBeNull();
  });
});
