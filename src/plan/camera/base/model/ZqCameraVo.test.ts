/*
 * Checks how cameras, and aims beside them, pass between JSON, row and cloud form, and which
 * fields count for their digest and for `copyAsNew`. No database is needed, as everything happens
 * on the value objects and the row class. Many camera cases vary the one `STORED` record, so a
 * changed digest can be traced to the fields named in the case.
 */
import { describe, expect, it } from 'vitest';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { Camera } from '../dao/model/Camera';
import { ZqCameraVo } from './ZqCameraVo';

const STORED = {
  cameraId: 4,
  userId: 7,
  serverId: 40,
  exploreId: 0,
  lon: 116.123456789,
  lat: 39.9,
  alt: 52.5,
  name: '机位',
  resume: '北坡',
  azimuth: 271.25,
  focalLength: 24,
  shootPoint: '2025-04-11T12:00:00.000Z',
  labels: null,
  status: 1,
  save: 0,
  createTime: '2025-04-11T04:05:06.000Z',
  updateTime: '2025-04-11T04:05:07.000Z',
};

function camera(fields: Record<string, unknown>): ZqCameraVo {
  return ZqCameraVo.fromJson(fields);
}

describe('ZqCameraVo and ZqAimVo JSON and row forms', () => {
  it('write every key in order and round-trip through JSON and the row', () => {
    const json = camera(STORED).toJson();
    // Every entry of `CAMERA_FIELDS` gets a key, though `STORED` sets only 17 of the 34. A new
    // field changes this number, and the 30 of the cloud form unless it is kept out of that.
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).slice(-5)).toEqual([
      'save',
      'top',
      'tiltAngle',
      'createTime',
      'updateTime',
    ]);
    expect(json).toMatchObject(STORED);
    expect(ZqCameraVo.fromJson(json).toJson()).toEqual(json);
    const row = camera(STORED).parseDB();
    expect(Object.keys(row.toMap())).toHaveLength(34);
    expect(ZqCameraVo.fromDB(Camera.fromMap(row.toMap())).toJson()).toEqual(json);
    const aim = ZqAimVo.fromJson({ aimId: 2, lon: 116.4, location: '{"address":"x"}', top: 1 });
    expect(Object.keys(aim.toJson())).toHaveLength(22);
    expect(Object.keys(aim.parseDB().toMap())).toHaveLength(22);
    // A time has to come as text; the number is refused instead of being read as milliseconds.
    expect(() => ZqCameraVo.fromJson({ shootPoint: 5 })).toThrow(TypeError);
  });
});

describe('cloud form', () => {
  it('takes a cloud camera: no local id, its id as the server id, save 1, status 1 when unset', () => {
    // The incoming `save` 0 gives way to 1, while `exploreId` is kept as sent;
    // `DBCameraService.mergeCamera` reduces it to a flag when storing.
    const vo = new ZqCameraVo().fromApiData({ cameraId: 5001, exploreId: 123456, save: 0 });
    expect([vo.serverId, vo.cameraId, vo.save, vo.status, vo.exploreId]).toEqual([
      5001,
      null,
      1,
      1,
      123456,
    ]);
    const local = camera({ cameraId: 4, name: 'own', focalLength: 50, status: 0 });
    // A null in the cloud data leaves the own value standing, so `name` survives while
    // `focalLength` goes from 50 to 35. The local id is cleared because the cloud's `cameraId` is
    // the server id.
    local.fromApiData({ cameraId: 99, focalLength: 35, name: null });
    expect([local.cameraId, local.name, local.focalLength, local.status]).toEqual([
      null,
      'own',
      35,
      0,
    ]);
    const aim = new ZqAimVo().fromApiData({ aimId: 6, top: 1, status: 0 });
    expect([aim.serverId, aim.aimId, aim.top, aim.status, aim.save]).toEqual([6, null, 1, 0, 1]);
  });

  it('sends the server id under the id key without the local keys', () => {
    const api = camera({ ...STORED, serverId: null }).toApiData();
    expect(Object.keys(api)[0]).toBe('cameraId');
    // The 34 fields less the four local keys checked below. The id is null although the local
    // `cameraId` is 4, because that key carries `serverId`.
    expect(Object.keys(api)).toHaveLength(30);
    expect(api['cameraId']).toBeNull();
    for (const key of ['serverId', 'userId', 'exploreId', 'save'])
      expect(api).not.toHaveProperty(key);
    const aimApi = ZqAimVo.fromJson({ aimId: 2, serverId: 20, lat: 1 }).toApiData();
    expect([Object.keys(aimApi).length, aimApi['aimId'], aimApi['lat']]).toEqual([18, 20, 1]);
  });
});

describe('camera digest', () => {
  const base = camera(STORED);
  // Real values are compared after rounding: 271.254 becomes 271.25 like the base, 271.26 does
  // not, and both longitudes become 116.12345679. Swapping `name` and `resume` changes nothing, so
  // the digest does not tell which of the two holds which text.
  it.each([
    [
      'ids, times, user, explore flag and save',
      {
        cameraId: 9,
        serverId: 1,
        userId: 2,
        exploreId: 1,
        save: 1,
        createTime: '2020-01-01T00:00:00.000Z',
        updateTime: null,
      },
      true,
    ],
    ['lon agreeing to 8 decimals', { lon: 116.1234567891 }, true],
    ['azimuth agreeing to 2 decimals', { azimuth: 271.254 }, true],
    ['azimuth off in the 2nd decimal', { azimuth: 271.26 }, false],
    ['name and resume swapped', { name: '北坡', resume: '机位' }, true],
    ['another shoot point', { shootPoint: '2025-04-11T12:00:01.000Z' }, false],
    ['status 0 instead of 1', { status: 0 }, false],
  ])('%s: same digest %s', (_label, change, same) => {
    const other = camera({ ...STORED, ...change });
    expect(other.toMD5() === base.toMD5()).toBe(same);
  });

  // An absent status counts as 0, but an absent `alt` differs from 0. The number 1.005 is held in
  // binary as slightly less, so two decimals give 1.00.
  it.each([
    ['status 0 and absent', { status: 0 }, { status: null }, true],
    ['alt 0.0 and 0.001', { alt: 0 }, { alt: 0.001 }, true],
    ['alt absent and 0.0', { alt: null }, { alt: 0 }, false],
    ['alt 1.005 and 1.0 (binary value)', { alt: 1.005 }, { alt: 1 }, true],
  ])('%s: same digest %s', (_label, a, b, same) => {
    expect(camera({ ...STORED, ...a }).toMD5() === camera({ ...STORED, ...b }).toMD5()).toBe(same);
  });

  it('is "null" for an empty camera or aim, and 32 hex digits otherwise', () => {
    expect(new ZqCameraVo().toMD5()).toBe('null');
    expect(new ZqAimVo().toMD5()).toBe('null');
    expect(base.toMD5()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('aim digest over its 15 values ignores ids and state', () => {
    // The heights 0 and 0.004 agree at two decimals, and the differing ids do not count.
    const aim = ZqAimVo.fromJson({ aimId: 1, code: 'c', lon: 1.5, height: 0, status: 1 });
    const again = ZqAimVo.fromJson({ aimId: 2, serverId: 3, code: 'c', lon: 1.5, height: 0.004 });
    again.status = 1;
    expect(again.toMD5()).toBe(aim.toMD5());
  });
});

describe('copyAsNew', () => {
  // The copy's status is null, which the digest treats as 0, so only the source with status 1
  // differs from its copy.
  it.each([
    [1, false],
    [0, true],
    [null, true],
  ])('of a camera with status %j has the source digest: %s', (status, same) => {
    const source = camera({ ...STORED, status });
    const copy = source.copyAsNew();
    // With neither id set, `DBCameraService.mergeCamera` finds no stored row and inserts the copy,
    // filling in the user, state and times cleared here.
    expect([copy.cameraId, copy.serverId, copy.userId, copy.exploreId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([copy.status, copy.save, copy.createTime, copy.updateTime]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([copy.name, copy.focalLength, copy.shootPoint?.toISOString()]).toEqual([
      '机位',
      24,
      STORED.shootPoint,
    ]);
    expect(copy.toMD5() === source.toMD5()).toBe(same);
  });

  it('of an aim takes its content only', () => {
    const copy = ZqAimVo.fromJson({ aimId: 3, serverId: 30, code: 'c', top: 1, status: 1 })
      .copyAsNew()
      .toJson();
    // `top` counts as content and is kept, while `status` is state and is cleared.
    expect(copy).toMatchObject({ aimId: null, serverId: null, code: 'c', top: 1, status: null });
  });
});
