/*
 * Checks how stored custom models become the plain maps sent to the scene, and how a single
 * element's model address is rewritten. A recording provider stands in for the decoder: it notes
 * each call and passes it to the replaceable `decode` function, so a test can inspect what was
 * sent and choose the answer. Conversions are remembered per model object, which is why the tests
 * build new models and count the decode calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import type { ModelMap } from '../../../../alg/model/logic/basic/ModelMap';
import { ZqCustomModel } from '../customModel/ZqCustomModel';
import { convertCustomModels, parseElement } from './customModelConversion';

let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
let decode: (type: string, json: string | null) => ReturnT<ModelMap>;

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // Answers with one `{ mesh: 1 }` per child received and nothing else of the input, so whatever
  // else appears in a result must come from the stored tree.
  decode = (_type, json) => {
    const root = JSON.parse(json ?? '{}') as { models: unknown[] | null };
    return ReturnT.success({ decoded: true, models: (root.models ?? []).map(() => ({ mesh: 1 })) });
  };
  // The arrow function looks up `decode` at each call, so a test can assign another answer after
  // this set-up. Passing `decode` itself would fix the default.
  facade = recordingZqProvider({ decodeModel: (type, json) => decode(type, json) });
});
afterEach(() => facade.uninstall());

/**
 * The colour at index 0, which is also what a missing or unusable index gives.
 */
const WHITE = [255, 255, 255, 255];
const decodes = () => facade.calls.filter((c) => c.method === 'decodeModel');

/**
 * A new object on every call, so a result remembered from an earlier test is not reused.
 */
function model(extend: Record<string, unknown> | null, over: Partial<ZqCustomModel> = {}) {
  return new ZqCustomModel({ id: 4, name: '亭', extend, ...over });
}

describe('conversion of custom models', () => {
  it('decodes the drawable children only and keeps the bounding volumes after the decoded ones', () => {
    // Placed between two drawable children, so that its move to the end of the result can be seen.
    const volume = { modelType: '_boundingVolume', size: 3 };
    const root = {
      modelType: 'group',
      color: 2,
      models: [{ modelType: 'box' }, volume, { modelType: 'cylinder' }],
    };
    const [map] = convertCustomModels(7, [model(root)]);
    const [call] = decodes();
    expect(call.args[0]).toBe('group');
    // The whole root is sent with its colour still an index; only the volume is taken out of
    // `models`.
    expect(JSON.parse(call.args[1] as string)).toEqual({
      ...root,
      models: [{ modelType: 'box' }, { modelType: 'cylinder' }],
    });
    // The two decoded children replace the stored ones, then the volume follows with its own
    // members. Root colour 2 becomes four channel values, and children without a colour get white.
    expect(map.extend).toEqual({
      modelType: 'group',
      decoded: true,
      color: [0xf5, 0xbd, 0xc7, 255],
      models: [
        { mesh: 1, color: WHITE },
        { mesh: 1, color: WHITE },
        { ...volume, color: WHITE },
      ],
    });
    expect(map.color).toEqual(WHITE);
    expect(map.name).toBe('亭');
    // Empty fields of the model are left out of the map, not sent as null.
    expect(Object.values(map)).not.toContain(null);
  });

  it('a root without children is decoded with "models" null', () => {
    convertCustomModels(7, [model({ modelType: 'box' })]);
    // The member has to be present as null; an undefined one would vanish from the JSON text.
    expect(JSON.parse(decodes()[0].args[1] as string)).toEqual({ modelType: 'box', models: null });
  });

  it.each<[string, (t: string, j: string | null) => ReturnT<ModelMap>]>([
    ['a refused decode', () => ReturnT.error('alg031405')],
    ['a decode without data', () => ReturnT.success<ModelMap>(null)],
  ])('%s keeps the stored tree and still sends the model', (_name, answer) => {
    decode = answer;
    const [map] = convertCustomModels(7, [
      model({ modelType: 'box', models: [{ modelType: 'x' }] }),
    ]);
    expect(map.extend).toEqual({
      modelType: 'box',
      color: WHITE,
      models: [{ modelType: 'x', color: WHITE }],
    });
  });

  // Colours are still converted without a user id; only the decoding is skipped.
  it('without a user id nothing is decoded; without a tree "extend" is left out', () => {
    const [tree, bare] = convertCustomModels(null, [
      model({ modelType: 'box' }),
      model(null, { id: 5 }),
    ]);
    expect(decodes()).toEqual([]);
    expect(tree.extend).toEqual({ modelType: 'box', color: WHITE });
    // Uses `in` because toEqual would also accept a member that is present but undefined.
    expect('extend' in bare).toBe(false);
  });

  it('the same model objects are converted once; a new object is converted again', () => {
    const a = model({ modelType: 'box' });
    const b = model({ modelType: 'box' }, { id: 5 });
    const first = convertCustomModels(7, [a, b]);
    // The reversed order shows that results follow the model object and not its position in the
    // list.
    const second = convertCustomModels(7, [b, a]);
    expect(decodes()).toHaveLength(2);
    expect(second).toEqual([first[1], first[0]]);
    expect(second[0]).toBe(first[1]);
    // Same content as `a` but another object, so a third decode is expected: the memory goes by
    // identity.
    convertCustomModels(7, [model({ modelType: 'box' })]);
    expect(decodes()).toHaveLength(3);
  });

  it('the model colour by its index; a bad index of cloud data gives colour 0 instead of failing', () => {
    const maps = convertCustomModels(null, [
      model(null, { color: 4 }),
      model(null, { color: 9 }),
      model(null, { color: -1 }),
      model({
        modelType: 'box',
        color: 'x',
        models: [{ color: 1.5 }, 'bad', null, { color: '7' }],
      }),
    ]);
    // Index 4 exists; 9 and -1 lie outside the palette, and the last model has no colour of its
    // own.
    expect(maps.map((m) => m.color)).toEqual([[0x70, 0xb6, 0x03, 255], WHITE, WHITE, WHITE]);
    // The text 'x' and the fraction 1.5 fall back to white, but the numeric text '7' counts as
    // index 7. The children 'bad' and null are not objects and are dropped.
    expect(maps[3].extend).toEqual({
      modelType: 'box',
      color: WHITE,
      models: [{ color: WHITE }, { color: [0, 0, 0, 255] }],
    });
  });

  it('a model whose conversion fails is left out, the others are sent', () => {
    // Throwing differs from a refused answer: a refusal keeps the stored tree, an exception drops
    // the model.
    decode = () => {
      throw new Error('boom');
    };
    // Has no tree, so it never reaches the throwing decoder.
    const ok = model(null, { id: 1 });
    const maps = convertCustomModels(7, [ok, model({ modelType: 'box' }, { id: 2 })]);
    expect(maps.map((m) => m.id)).toEqual([1]);
  });

  it('absent and empty lists give an empty list', () => {
    expect(convertCustomModels(7, null)).toEqual([]);
    expect(convertCustomModels(7, [])).toEqual([]);
  });
});

describe('element conversion', () => {
  it("points a 3-D tiles element at the local server's model route and changes nothing else", () => {
    const element = {
      modelType: 'advance',
      modelShape: 'cesium3dtiles',
      properties: { modelUrl: '/tiles/a/tileset.json', scale: 2 },
    };
    // A deep copy, since a change to the nested `properties` would show through a shallow one.
    const before = structuredClone(element);
    const out = parseElement(element);
    // The stored path is appended after the server prefix and "/model"; `scale` passes through.
    expect(out.properties).toEqual({
      modelUrl: `${zqConfig.webLocalPrefixUrl}/model/tiles/a/tileset.json`,
      scale: 2,
    });
    expect(zqConfig.webLocalPrefixUrl).not.toContain('localhost');
    expect(element).toEqual(before);
  });

  // Each case breaks one of the three conditions for the rewrite: shape, type, or an address to
  // rewrite.
  it.each([
    ['another shape', { modelType: 'advance', modelShape: 'gltf', properties: { modelUrl: '/a' } }],
    [
      'another type',
      { modelType: 'box', modelShape: 'cesium3dtiles', properties: { modelUrl: '/a' } },
    ],
    ['no address', { modelType: 'advance', modelShape: 'cesium3dtiles', properties: {} }],
  ])('%s keeps its properties', (_name, element) => {
    expect(parseElement(element).properties).toEqual(element.properties);
  });
});
