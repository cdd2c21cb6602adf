import { describe, expect, it } from 'vitest';
import { MySpecialTextSpanBuilder } from '../specialText/MySpecialTextSpanBuilder';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { customModelActions, poiMarkerActions, systemModelActions } from './biz/entityActions';
import { labelIdsOf } from './biz/entityLabels';
import { customModelGeometry } from './customModelGeometry';
import {
  CUSTOM_MODEL_TITLES,
  POI_TITLES,
  contributorNames,
  kindMark,
  ownedTitle,
} from './entityMarks';

describe('marks and titles', () => {
  it.each([
    [true, true, '【本人发布】'],
    [true, false, '【我的空间】'],
    [true, null, '【我的空间】'],
    [false, true, '【他人发布】'],
    [false, null, '【他人发布】'],
    [null, true, null],
  ])('ifOwn %s, ifExplore %s → %s', (ifOwn, ifExplore, mark) => {
    expect(kindMark({ name: 'x', ifOwn, ifExplore })).toBe(mark);
  });

  it.each([
    [{ name: '塔', ifOwn: true }, POI_TITLES, '塔'],
    [{ name: null, ifOwn: true }, POI_TITLES, '自建兴趣点'],
    [{ name: '', ifOwn: false }, POI_TITLES, '共享兴趣点'],
    [{ name: '塔', ifOwn: null }, POI_TITLES, null],
    [{ name: null, ifOwn: true }, CUSTOM_MODEL_TITLES, '自建模型'],
    [{ name: null, ifOwn: false }, CUSTOM_MODEL_TITLES, '共享模型'],
  ])('%o → %s', (entity, titles, title) => {
    expect(ownedTitle({ ifExplore: null, ...entity }, titles)).toBe(title);
  });

  it.each([
    ['', '', null],
    [null, 'A', 'A'],
    ['B', 'A', 'B、A'],
    ['B', null, 'B'],
  ])('contributors %s and %s → %s', (suggestNickname, correctNickname, names) => {
    expect(contributorNames({ suggestNickname, correctNickname })).toBe(names);
  });
});

describe('customModelGeometry', () => {
  const cells = (extend: Record<string, unknown> | null) =>
    customModelGeometry(extend)?.cells ?? null;

  it('one cylinder: its picture and its own parameters in table order', () => {
    const geometry = customModelGeometry({
      models: [
        { modelType: 'simple', modelShape: 'cylinder', properties: { height: 30, radius: 12.5 } },
      ],
    });
    expect(geometry?.picture).toBe('assets/images/customModel_cylinder.png');
    expect(geometry?.cells).toEqual([
      { value: '12.50米', label: '半径' },
      { value: '30.00米', label: '高度' },
    ]);
  });

  it("several elements: the front view and the cube rows of the whole model's parameters", () => {
    const geometry = customModelGeometry({
      models: [{ modelShape: 'cylinder' }, { modelShape: 'cone' }],
      properties: { width: 4, height: '7' },
    });
    expect(geometry?.picture).toBeNull();
    expect(geometry?.elements).toHaveLength(2);
    expect(geometry?.cells).toEqual([
      { value: '4.00米', label: '宽度' },
      { value: '7米', label: '高度' },
    ]);
  });

  it('a complex element is a cube; its known shape still gives the picture', () => {
    const geometry = customModelGeometry({
      models: [
        {
          modelType: 'complex',
          modelShape: 'tower',
          properties: { width: 1, length: 2, height: 3 },
        },
      ],
    });
    expect(geometry?.picture).toBe('assets/images/customModel_tower.png');
    expect(geometry?.cells.map((c) => c.label)).toEqual(['宽度', '进深', '高度']);
  });

  it.each([
    ['no extension', null],
    ['no elements', { models: [] }],
    ['an unknown shape', { models: [{ modelShape: 'blob', properties: { radius: 1 } }] }],
    ['elements of the wrong type', { models: 'x' }],
    ['an element that is no map', { models: [3] }],
    ['a shape that is no text', { models: [{ modelShape: 5, properties: {} }] }],
    ['parameters that are no map', { models: [{ modelShape: 'sphere', properties: [1] }] }],
  ])('%s: no geometry', (_, extend) => {
    expect(cells(extend)).toBeNull();
  });
});

describe('actions', () => {
  const own = { ifOwn: true, ifExplore: false };
  const published = { ifOwn: true, ifExplore: true };
  const others = { ifOwn: false, ifExplore: true };

  it('certified models: all three when found, none otherwise', () => {
    expect(systemModelActions(true)).toEqual(['move', 'reset', 'correct']);
    expect(systemModelActions(false)).toEqual([]);
  });

  it.each([
    ['a private own store model', own, true, ['edit', 'move', 'label', 'delete']],
    ['a published own store model', published, true, ['label', 'delete']],
    ["someone else's store model", others, true, ['label', 'delete']],
    ['a given published own model', published, false, ['withdraw']],
    ['a given private own model', own, false, []],
    ["a given model of someone else's", others, false, []],
  ])('user-built: %s', (_, model, fromStore, actions) => {
    expect(customModelActions(model, fromStore)).toEqual(actions);
  });

  it.each([
    [
      'a private own POI',
      { ...own, ifSys: false },
      true,
      ['edit', 'move', 'jump', 'label', 'delete'],
    ],
    ['a certified POI', { ...others, ifSys: true }, true, ['label']],
    ['a given published own POI', { ...published, ifSys: null }, false, ['withdraw']],
  ])('POI: %s', (_, poi, fromStore, actions) => {
    expect(poiMarkerActions(poi, fromStore)).toEqual(actions);
  });

  it.each([
    ['1,3', [1, 3]],
    ['', []],
    [null, []],
    ['2,,x, 5', [2, 5]],
  ])('labels %s → %o', (labels, ids) => {
    expect(labelIdsOf(labels)).toEqual(ids);
  });
});

describe('MySpecialTextSpanBuilder.format', () => {
  it('keeps text and topics, drops table emoji codes and every mention', () => {
    const known = Object.assign(new ZqUserVo(), { userId: 9, nickName: '山人' });
    const body = '[emoji:太阳]日出 #晨光 [user:9][user:4] 好[emoji:没有]';
    expect(new MySpecialTextSpanBuilder([]).format(body)).toBe('日出 #晨光  好[emoji:没有]');
    expect(new MySpecialTextSpanBuilder([known]).format(body)).toBe('日出 #晨光  好[emoji:没有]');
  });
});
