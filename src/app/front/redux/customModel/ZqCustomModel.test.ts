/*
 * Checks the custom model record against the forms it is converted to and from: the service's
 * value object, a basic-library entry and its own JSON. It also covers the bounding box and
 * radius, which come from the provider's analysis of the geometry in extend. A recurring concern
 * is ownership of extend: conversion and analysis must work on copies, while cloneWith shares the
 * object. Time zone and provider are global, so they are set before each test and cleared after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { ZqModel3DOptions } from '../../../../service/alg/ZqAlgModelEX';
import { ZqCustomModelType } from '../../config/ZqCustomModelType';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqModelBox } from './ZqCustomModel';
import { ZqCustomModel } from './ZqCustomModel';

const vo = (fields: Partial<ZqModelVo>): ZqModelVo => Object.assign(new ZqModelVo(), fields);

/** The facade answering the box analysis with the test's box, noting the elements it got. */
class BoxProvider extends ZqProviderEX {
  /**
   * One entry for each analysis call, holding the very element objects that were passed in.
   */
  parts: Record<string, unknown>[][] = [];
  /**
   * Sides 3, 4 and 12 give a whole diagonal: 9 + 16 + 144 = 169, whose root is 13. Setting the box
   * to null makes the analysis fail.
   */
  box: ZqModelBox | null = {
    origin: { x: 0, y: 0, z: 0 },
    width: 3,
    length: 4,
    height: 12,
    models: [],
  };

  override analysisModel3D(
    parts: Record<string, unknown>[],
    _options?: ZqModel3DOptions,
  ): ReturnT<ZqModelBox> {
    // Marks what it receives. If the model passed its own objects instead of copies, the mark
    // would show up in the caller's extend.
    for (const part of parts) part.touched = true;
    this.parts.push(parts);
    return this.box === null ? ReturnT.error('E') : ReturnT.success(this.box);
  }
}

let provider: BoxProvider;
beforeEach(() => {
  // A fixed zone of eight hours ahead of UTC keeps the expected local times the same on every
  // machine.
  ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000));
  provider = new BoxProvider();
  installZqProvider(provider);
});
afterEach(() => {
  ZqTimeZone.setDevice(null);
  installZqProvider(null);
});

describe('ZqCustomModel.fromServiceEntity', () => {
  it('maps the value object; placement and orientation are always created', () => {
    const m = ZqCustomModel.fromServiceEntity(
      vo({
        modelType: 'geometry',
        modelId: 5,
        lon: 1,
        azimuth: 30,
        tiltAngle: 2,
        color: '9',
        extend: '{"shape":"box","sealed":1}',
        status: 2,
        ownerFlag: 1,
        moveFlag: 1,
        exploreId: 0,
        updateTime: new Date('2024-03-01T00:00:00Z'),
      }),
    );
    // The text colour "9" becomes a number, flags of 1 become true, and an exploreId of 0 becomes
    // false. Status 2 gives a hidden model, and ifSealed is read from inside extend.
    expect([m.type, m.id, m.color, m.show, m.ifOwn, m.ifMove, m.ifExplore, m.ifSealed]).toEqual([
      'geometry',
      5,
      9,
      false,
      true,
      true,
      false,
      true,
    ]);
    // The value object's flat members are split in two: lon goes to the location, azimuth and
    // tiltAngle become heading and roll. Members without a value are left out of the JSON.
    expect([m.location?.toJson(), m.orientation?.toJson()]).toEqual([
      { longitude: 1 },
      { heading: 30, roll: 2 },
    ]);
    // Midnight UTC reads as 08:00 in the zone set above.
    expect(m.updateTime?.toString()).toBe('2024-03-01 08:00:00');
    expect(m.extend).toEqual({ shape: 'box', sealed: 1 });
  });

  // Text that does not parse gives a null extend instead of an error. Only the number 1 seals, so
  // the text "1" does not. Kind names are case-sensitive: "Advance" is unknown and gives a null
  // type here, whereas fromJson throws on it.
  it.each<[string, string | null, Record<string, unknown> | null, boolean]>([
    ['no extend', null, null, false],
    ['not JSON', '{', null, false],
    ['sealed as text', '{"sealed":"1"}', { sealed: '1' }, false],
  ])('extend %s', (_n, extend, decoded, sealed) => {
    const m = ZqCustomModel.fromServiceEntity(vo({ extend, modelType: 'Advance' }));
    expect([m.extend, m.ifSealed, m.type]).toEqual([decoded, sealed, null]);
  });

  // Unlike broken JSON, which is read as no extend, text that parses to a list, number or string
  // throws, and it does so for both sources.
  it.each(['[1]', '3', '"box"'])('fails on extend %s, JSON that is not an object', (extend) => {
    expect(() => ZqCustomModel.fromServiceEntity(vo({ extend }))).toThrow(TypeError);
    const basic = Object.assign(new ZqBasicModelVo(), { extend });
    expect(() => ZqCustomModel.fromBasicModel(basic)).toThrow(TypeError);
  });

  it('a basic-library entry gives kind, texts, colour and geometry without placement', () => {
    const basic = Object.assign(new ZqBasicModelVo(), {
      modelId: 8,
      modelType: 'composite',
      name: '亭',
      color: null,
      extend: '{"models":[]}',
    });
    const m = ZqCustomModel.fromBasicModel(basic);
    // A null colour becomes 0 here, and the model is shown.
    expect([m.type, m.name, m.color, m.extend, m.show]).toEqual([
      'composite',
      '亭',
      0,
      { models: [] },
      true,
    ]);
    // The entry's modelId of 8 is not taken over as the model's id.
    expect([m.id, m.location, m.orientation]).toEqual([null, null, null]);
  });
});

describe('ZqCustomModel.toServiceEntity', () => {
  it('writes "sealed" into a copy of extend and the flags as integers', () => {
    const extend = { shape: 'box' };
    const out = new ZqCustomModel({
      type: ZqCustomModelType.geometry,
      extend,
      orientation: new ZqOrientation({ heading: 10 }),
      location: new ZqLocation({ latitude: 3 }),
      color: 4,
      ifSealed: true,
      ifExplore: true,
    }).toServiceEntity();
    // Compared as exact text, so the order counts: "sealed" is added after the members already
    // there.
    expect(out.extend).toBe('{"shape":"box","sealed":1}');
    expect(extend).toEqual({ shape: 'box' });
    expect([out.modelType, out.azimuth, out.elevation, out.lat, out.color]).toEqual([
      'geometry',
      10,
      null,
      3,
      '4',
    ]);
    // ownerFlag is 1 although ifOwn was not given, while an unset ifMove gives 0. The explore flag
    // is written to exploreId as 1.
    expect([out.sysFlag, out.exploreId, out.ownerFlag, out.moveFlag, out.shareFlag]).toEqual([
      0, 1, 1, 0, 0,
    ]);
    expect([out.createTime, out.author]).toEqual([null, null]);
  });

  // With no extend to copy, an object holding only "sealed" is still written. The unset colour
  // stays null and does not turn into 0.
  it('an empty record writes "sealed" 0 and reads back unsealed', () => {
    const out = new ZqCustomModel().toServiceEntity();
    expect([out.extend, out.modelType, out.color, out.moveFlag]).toEqual([
      '{"sealed":0}',
      null,
      null,
      0,
    ]);
    expect(ZqCustomModel.fromServiceEntity(out).ifSealed).toBe(false);
  });
});

describe('ZqCustomModel bounding box', () => {
  // The number 3 in the list is not an object and is skipped, so two elements reach the analysis.
  // The radius is the whole diagonal, 13, and not half of it.
  it('analyses copies of a composite’s object elements; the radius is the full diagonal', () => {
    const element = { shape: 'box' };
    const m = new ZqCustomModel({
      type: ZqCustomModelType.composite,
      extend: { models: [element, 3, { shape: 'ball' }] },
    });
    expect(m.boundingSphereRadius).toBe(13);
    expect(provider.parts[0]).toEqual([
      { shape: 'box', touched: true },
      { shape: 'ball', touched: true },
    ]);
    expect(element).toEqual({ shape: 'box' });
  });

  it('a single element is a copy of extend itself', () => {
    const extend = { shape: 'box' };
    expect(new ZqCustomModel({ type: 'geometry', extend }).boundingBox?.width).toBe(3);
    expect([provider.parts[0], extend]).toEqual([[{ shape: 'box', touched: true }], extend]);
    expect(extend).toEqual({ shape: 'box' });
  });

  it('no geometry or a failed analysis: no box and no radius', () => {
    expect(new ZqCustomModel({ type: 'geometry' }).boundingSphereRadius).toBeNull();
    // Without extend the analysis is not called at all; the second case below does call it and
    // gets the failure.
    expect(provider.parts).toEqual([]);
    provider.box = null;
    expect(new ZqCustomModel({ extend: {} }).boundingSphereRadius).toBeNull();
  });

  // The two getters differ on bad data: boundingBox lets the TypeError out, while the radius turns
  // it into null.
  it('fails for a composite whose "models" is not a list; its radius is none', () => {
    const m = new ZqCustomModel({ type: 'composite', extend: { models: {} } });
    expect(() => m.boundingBox).toThrow(TypeError);
    expect(m.boundingSphereRadius).toBeNull();
  });

  // The text " 3 " counts as 3 and still gives 13. One unusable side is enough to leave no radius,
  // even with the other two intact.
  it.each<[string, unknown, number | null]>([
    ['a text side read as its number', ' 3 ', 13],
    ['a text that is no number', 'wide', null],
    ['a missing side', undefined, null],
    ['a side that is no finite number', Number.NaN, null],
  ])('the radius of a box with %s', (_name, width, radius) => {
    provider.box = { ...(provider.box as ZqModelBox), width: width as number };
    expect(new ZqCustomModel({ extend: { shape: 'box' } }).boundingSphereRadius).toBe(radius);
  });
});

describe('ZqCustomModel JSON, copies and names', () => {
  it('writes the kind by name and extend as the object; reads them back', () => {
    const m = new ZqCustomModel({ type: 'advance', extend: { a: 1 }, ifSealed: false, id: 2 });
    const json = m.toJson();
    // A false flag is written, since false is a value; members never set are absent.
    expect(json).toEqual({ type: 'advance', id: 2, extend: { a: 1 }, ifSealed: false });
    expect(ZqCustomModel.fromJson(json).toJson()).toEqual(json);
  });

  // Reading the record's own JSON is strict: a wrong type in one member fails the whole read.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown kind', { type: 'Advance' }],
    ['a text extend', { extend: '{}' }],
    ['a text flag', { ifSealed: 'no' }],
  ])('fails on %s', (_n, map) => {
    expect(() => ZqCustomModel.fromJson(map)).toThrow(TypeError);
  });

  // The id comes from the other record and the name stays. Both records then hold the same extend
  // object, so a change made through one is seen in the other.
  it('cloneWith keeps what the other lacks and shares the geometry', () => {
    const extend = { a: 1 };
    const m = new ZqCustomModel({ name: '亭', extend }).cloneWith(new ZqCustomModel({ id: 9 }));
    expect([m.name, m.id, m.extend === extend]).toEqual(['亭', 9, true]);
  });

  // A non-empty name wins whatever the ownership. An empty one counts as no name, and the label
  // then depends on ifOwn: false gives the shared label, unset gives the one for own models.
  it.each<[Partial<ZqCustomModel>, string]>([
    [{ ifOwn: false }, '共享模型'],
    [{ name: '' }, '自建模型'],
    [{ name: '亭', ifOwn: false }, '亭'],
  ])('displayedName of %o is %s', (fields, name) => {
    expect(new ZqCustomModel(fields).displayedName).toBe(name);
  });
});
