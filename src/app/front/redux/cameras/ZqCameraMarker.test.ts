/*
 * Pins down how a camera record is read, written, converted, copied and compared. The JSON and
 * service groups check that a round trip loses nothing except fields the marker does not carry.
 * The history group covers the split the undo histories depend on: a change of location or height
 * is a step, while the lens and other fields are merged without one. The clock is fixed before
 * each test, so time stamps can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ZqCameraVo } from '../../../../plan/camera/base/model/ZqCameraVo';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqCameraMarker } from './ZqCameraMarker';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';

const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);
beforeEach(() => installPlatform(fakePlatform({ startWallMs: NOW })));

/**
 * A function, so that each test gets its own map to read. The keys stand in the record's field
 * order, which the first test compares with the written order.
 */
const full = (): Record<string, unknown> => ({
  id: 5,
  serverId: 9,
  location: { longitude: 116.4, latitude: 39.9, altitude: 52 },
  orientation: { heading: 120, pitch: -5, roll: 0 },
  height: 1.3,
  modelHeight: 0,
  shootPoint: '2025-05-01T03:00:00.000Z',
  focalLength: 50,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
  coc: 0.03,
  focalDistance: 100,
  aperture: 2.8,
  addressInfo: { address: '北京市东城区' },
  createTime: '2025-04-30T01:02:03.004Z',
  updateTime: '2025-04-30T05:06:07.008Z',
});

describe('JSON', () => {
  it('writes back every key it read, in field order, times as the same UTC texts', () => {
    const json = ZqCameraMarker.fromJson(full()).toJson();
    expect(json).toEqual(full());
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full()));
  });

  it('holds the shooting time in the device zone at the same instant', () => {
    const shoot = ZqCameraMarker.fromJson(full()).shootPoint;
    expect(shoot?.getTime()).toBe(Date.UTC(2025, 4, 1, 3));
    // The offset is asked for at that very instant, because a zone with daylight saving has
    // different offsets through the year.
    expect(shoot?.timeZoneOffset).toBe(ZqTimeZone.device().offsetMsAt(Date.UTC(2025, 4, 1, 3)));
  });

  // Cutting differs from rounding down for negative numbers: -3.9 becomes -3, not -4. The `label`
  // key is not a field of the camera and is dropped without an error.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'only id and location',
      { id: 1, location: { longitude: 1 } },
      { id: 1, location: { longitude: 1 } },
    ],
    [
      'decimals cut toward zero',
      { id: 12.7, serverId: -3.9, frame: 1.0 },
      { id: 12, serverId: -3, frame: 1 },
    ],
    ['nulls left out', { id: null, height: null, label: 'x' }, {}],
  ])('%s', (_n, json, written) => {
    expect(ZqCameraMarker.fromJson(json).toJson()).toEqual(written);
  });

  // One value of the wrong type rejects the whole record; it is not read as null, so a caller must
  // be ready for the throw.
  it.each<[string, Record<string, unknown>]>([
    ['a text height', { height: '1.3' }],
    ['a text id', { id: '5' }],
    ['a list location', { location: [116, 39] }],
    ['a text that is no date', { shootPoint: 'tomorrow' }],
    ['a number orientation', { orientation: 120 }],
  ])('fails as a whole on %s', (_n, json) => {
    expect(() => ZqCameraMarker.fromJson(json)).toThrow();
  });
});

describe('service conversion', () => {
  const vo = (fields: Partial<ZqCameraVo>): ZqCameraVo => Object.assign(new ZqCameraVo(), fields);

  // Heading and pitch come as a pair: an azimuth alone gives no orientation at all. The tilt is
  // optional, and without it the roll is simply absent.
  it.each<[string, Partial<ZqCameraVo>, Record<string, unknown> | undefined]>([
    ['azimuth without elevation gives none', { azimuth: 120 }, undefined],
    [
      'azimuth and elevation without tilt',
      { azimuth: 120, elevation: 5 },
      { heading: 120, pitch: 5 },
    ],
    [
      'all three',
      { azimuth: 120, elevation: 5, tiltAngle: 2 },
      { heading: 120, pitch: 5, roll: 2 },
    ],
  ])('orientation: %s', (_n, fields, orientation) => {
    expect(ZqCameraMarker.fromServiceEntity(vo(fields)).toJson().orientation).toEqual(orientation);
  });

  it('always gives a location, empty without coordinates', () => {
    const m = ZqCameraMarker.fromServiceEntity(vo({}));
    // The location object is present even when empty, so its coordinates have to be checked, not
    // just the object.
    expect(m.location).toBeInstanceOf(ZqLocation);
    expect(m.location?.toJson()).toEqual({});
  });

  it('maps the circle of confusion, the address text and the times, and back again', () => {
    const source = vo({
      cameraId: 5,
      serverId: 9,
      lon: 116.4,
      lat: 39.9,
      alt: 52,
      azimuth: 120,
      elevation: 5,
      tiltAngle: 1,
      height: 1.3,
      modelHeight: 0,
      frame: 1,
      focalLength: 50,
      focalDistance: 100,
      sensorWidth: 36,
      sensorHeight: 24,
      aperture: 2.8,
      fuzzyCircle: 0.03,
      shootPoint: new Date(Date.UTC(2025, 4, 1, 3)),
      location: '{"address":"北京"}',
      createTime: new Date(Date.UTC(2025, 3, 30)),
      updateTime: new Date(Date.UTC(2025, 3, 30, 1)),
      name: 'not carried',
      status: 0,
      userId: 7,
    });
    const m = ZqCameraMarker.fromServiceEntity(source);
    expect([m.coc, m.addressInfo?.address, m.shootPoint?.timeZoneOffset]).toEqual([
      0.03,
      '北京',
      ZqTimeZone.device().offsetMsAt(Date.UTC(2025, 4, 1, 3)),
    ]);
    const back = m.toServiceEntity();
    // The marker has no name, status or user, so the way back gives null for name and user and a
    // status of 1, whatever the source held (here 0).
    const expected = vo({ ...source, name: null, status: 1, userId: null });
    expect(back.toJson()).toEqual(expected.toJson());
  });

  it('keeps an address text that is not JSON as the address; no address gives no text', () => {
    expect(ZqCameraMarker.fromServiceEntity(vo({ location: '北京' })).addressInfo?.address).toBe(
      '北京',
    );
    // The location has only a fallback altitude, which must not be sent out as a measured `alt`.
    const noAddress = new ZqCameraMarker({ location: new ZqLocation({ fallbackAltitude: 3 }) });
    const back = noAddress.toServiceEntity();
    expect([back.location, back.alt, back.azimuth, back.status]).toEqual([null, null, null, 1]);
  });
});

describe('copies', () => {
  it('toDownload clears the ids and stamps both times now; the rest stays', () => {
    const m = ZqCameraMarker.fromJson(full()).toDownload();
    const json = m.toJson();
    // The JSON leaves out null ids, hence undefined here, while both times equal the fixed clock.
    expect([json.id, json.serverId, m.createTime?.getTime(), m.updateTime?.getTime()]).toEqual([
      undefined,
      undefined,
      NOW,
      NOW,
    ]);
    expect(json.focalLength).toBe(50);
    // The shooting time belongs to the plan and not to the copy, so it is not stamped.
    expect(json.shootPoint).toBe('2025-05-01T03:00:00.000Z');
  });

  it('cloneWith takes the present fields of the other and cannot clear one', () => {
    const base = ZqCameraMarker.fromJson(full());
    // A null in the update means not given, so the orientation of the base stays while the focal
    // length changes to 24.
    const m = base.cloneWith(new ZqCameraMarker({ focalLength: 24, orientation: null }));
    expect([m.focalLength, m.orientation]).toEqual([24, base.orientation]);
  });
});

describe('history payload', () => {
  // Shared by the cases below, which works because neither merge changes the marker it is called
  // on.
  const base = new ZqCameraMarker({
    id: 1,
    location: new ZqLocation({ longitude: 1, latitude: 2 }),
    height: 1.3,
    focalLength: 50,
  });

  // Only a location or a height that is given and differs makes a step. The fallback altitude
  // counts as part of the location; a lens change never does, even when sent along with the
  // unchanged place.
  it.each<[string, ZqCameraMarker, boolean]>([
    [
      'same place, only the lens',
      new ZqCameraMarker({
        location: new ZqLocation({ longitude: 1, latitude: 2 }),
        focalLength: 24,
      }),
      false,
    ],
    [
      'another fallback altitude',
      new ZqCameraMarker({
        location: new ZqLocation({ longitude: 1, latitude: 2, fallbackAltitude: 3 }),
      }),
      true,
    ],
    ['another height', new ZqCameraMarker({ height: 1.6 }), true],
    ['no position at all', new ZqCameraMarker({ focalLength: 35 }), false],
  ])('%s: a step is %s', (_n, update, step) => {
    expect(base.shouldCreateHistory(update)).toBe(step);
  });

  // Zero is a real height and not a missing one, so going from null to 0 is a step.
  it('an empty height differs from any present one', () => {
    expect(
      new ZqCameraMarker({ id: 1 }).shouldCreateHistory(new ZqCameraMarker({ height: 0 })),
    ).toBe(true);
  });

  it('the merges split the position from the other fields', () => {
    // The update mixes both kinds of field, so each merge has something it must leave out.
    const update = new ZqCameraMarker({
      location: new ZqLocation({ longitude: 5 }),
      height: 2,
      focalLength: 24,
      id: 8,
    });
    const moved = base.mergeHistoryRelatedPayload(update);
    const lens = base.mergeNonHistoryRelatedPayload(update);
    // The history merge takes only longitude 5 and height 2, keeping the base's lens and id.
    expect([moved.location?.longitude, moved.height, moved.focalLength, moved.id]).toEqual([
      5, 2, 50, 1,
    ]);
    // The other merge is the complement: the base's place and height 1.3 stay, while focal length
    // 24 and even the id 8 are taken over.
    expect([lens.location?.longitude, lens.height, lens.focalLength, lens.id]).toEqual([
      1, 1.3, 24, 8,
    ]);
  });
});

describe('equality', () => {
  it('compares the address by identity, the rest by value and times by instant', () => {
    const a = ZqCameraMarker.fromJson(full());
    const b = ZqCameraMarker.fromJson(full());
    // Each read builds its own address object, so two markers read from equal JSON are not equal.
    expect(a.equals(b)).toBe(false);
    const address = new ZqAddressInfo({ address: 'x' });
    const c = a.cloneWith({ addressInfo: address });
    const d = b.cloneWith({ addressInfo: address });
    // With one shared address object the remaining fields decide, and separately built locations,
    // orientations and times with the same values count as equal.
    expect(c.equals(d)).toBe(true);
    expect(c.equals(d.cloneWith({ orientation: new ZqOrientation({ heading: 121 }) }))).toBe(false);
    expect(c.equals(d.cloneWith({ aperture: 4 }))).toBe(false);
    // The spread copy has the same field values but is a plain object, and only another marker can
    // be equal.
    expect([c.equals(null), c.equals({ ...c })]).toEqual([false, false]);
  });
});
