/*
 * Checks the pure functions that derive the info views' title, described element, angles and
 * heights from an element tree. Three small factories build the input, with values chosen so that
 * the result reveals which element or box was read. No rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { ZqCustomGeometryModelType as T } from '../../../../config/ZqCustomGeometryModelType';
import { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import type {
  ElementMap,
  ElementTreeState,
} from '../../../../component/customModelFrontView/elementTreeState';
import { editorHeights, infoPanelTitle, shownAngles, shownElement } from './editorInfo';

/**
 * Heading is ten times the id, so an angle identifies its element. The colour is text on purpose,
 * to cover its conversion to a number, and fields is spread last so that a case can override any
 * default, even with undefined.
 */
const element = (editId: number, fields: ElementMap = {}): ElementMap => ({
  editId,
  modelType: 'geometry',
  modelShape: 'cuboid',
  heading: 10 * editId,
  pitch: 1,
  roll: 2,
  opacity: 0.5,
  color: '3',
  properties: { width: 2, length: 3, height: 4 },
  ...fields,
});
/**
 * Carries no angles, which lets the angle test see the fallback to 0; the width tells one box from
 * another.
 */
const volume = (width: number): ElementMap => ({
  modelType: 'boundingVolume',
  z: 5,
  properties: { width, length: 1, height: 1 },
});

function tree(
  elements: ElementMap[],
  selectedEditIds: number[] = [],
  analysed: ElementMap[] = [],
): ElementTreeState {
  // The model's box is 99 wide, a width no other box in these tests uses, so reading it by mistake
  // would show up.
  return {
    model: new ZqCustomModel({}),
    elements,
    selectedEditIds,
    analysedSelectedModels: analysed,
    totalBoundingVolume: volume(99),
    initialLocation: null,
    initialHeight: null,
    initialModelHeight: null,
    changed: false,
  };
}

describe('the info panel title', () => {
  // Ids 3 and 1 are selected in that order, yet the title reads 1、3 because positions follow the
  // element list.
  it.each([
    ['one element, whatever is selected', tree([element(1)], []), '当前选中组件"1"'],
    [
      'third and first selected, in list order',
      tree([element(1), element(2), element(3)], [3, 1]),
      '当前选中组件"1、3"',
    ],
    ['nothing selected', tree([element(1), element(2)]), '当前选中全部'],
  ])('%s', (_, t, title) => expect(infoPanelTitle(t)).toBe(title));
});

describe('the element the panel describes', () => {
  // A missing opacity blanks the shape and colour too, whereas an unreadable colour blanks just
  // itself. Colour 8 comes through unchanged, as the limit to the known colours is applied in the
  // panel.
  it.each([
    ['the only element', tree([element(1)]), { shape: T.cube, opacity: 0.5, color: 3 }],
    [
      'no opacity: nothing at all',
      tree([element(1, { opacity: undefined })]),
      { shape: null, opacity: null, color: null },
    ],
    [
      'a colour that is not a number',
      tree([element(1, { color: 'x' })]),
      { shape: T.cube, opacity: 0.5, color: null },
    ],
    [
      'the one selected of two',
      tree([element(1), element(2, { color: 8 })], [2]),
      { shape: T.cube, opacity: 0.5, color: 8 },
    ],
    [
      'a selected id no element has',
      tree([element(1), element(2)], [9]),
      { shape: null, opacity: null, color: null },
    ],
    [
      'nothing selected: the whole box',
      tree([element(1), element(2)]),
      { shape: T.cube, opacity: null, color: null },
    ],
  ])('%s', (_, t, expected) => {
    // Parameters are left out of this comparison; the next test covers them for a box.
    const shown = shownElement(t);
    expect({ shape: shown.shape, opacity: shown.opacity, color: shown.color }).toEqual(expected);
  });

  it('several selected: the selection box, not the whole one', () => {
    const t = tree(
      [element(1), element(2), element(3)],
      [1, 2],
      [element(1), element(2), volume(7)],
    );
    // Width 7 proves that the last analysed entry was used, and not the 99 of the whole model.
    expect(shownElement(t).parameters).toEqual({ width: 7, length: 1, height: 1 });
  });
});

describe('angles and heights', () => {
  it('one selected element gives its own angles; a box gives 0; without one, none', () => {
    const two = [element(1), element(2)];
    // The box passed as current is ignored here, since exactly one id is selected; heading 20 is
    // that of element 2.
    expect(shownAngles(tree(two, [2]), volume(1))).toEqual({ pitch: 1, heading: 20, roll: 2 });
    expect(shownAngles(tree(two, [1, 2]), volume(1))).toEqual({ pitch: 0, heading: 0, roll: 0 });
    expect(shownAngles(tree(two), null)).toEqual({ pitch: null, heading: null, roll: null });
  });

  // The sum is 100 + 10 + 5 - 90 = 25 above ground, and adding the 90 back gives 115 above sea
  // level.
  it('above ground counts the base terrain, the base height and z against the terrain below', () => {
    // Base on 100 m ground with a 10 m roof, the box 5 m up, standing over 90 m ground.
    expect(editorHeights(100, 90, 10, volume(1))).toEqual({
      aboveGround: 25,
      aboveSeaLevel: 115,
      elevation: 90,
    });
    // Unknown terrain and a missing model count as 0, so the heights are numbers and not null.
    expect(editorHeights(null, null, 0, null)).toEqual({
      aboveGround: 0,
      aboveSeaLevel: 0,
      elevation: 0,
    });
  });
});
