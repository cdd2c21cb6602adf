/*
 * Exercises the JSON, cloud and digest behaviour of the camera and aim value objects in memory,
 * with no database. Each case builds records through `fromJson`, passes them through a conversion
 * and checks the result, so the cases pin down how local ids, server ids and content are kept
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqCameraVo } from './ZqCameraVo';

const CAMERA = {
  cameraId: 4,
  userId: 7,
  serverId: 40,
  exploreId: 0,
  save: 0,
  status: 1,
  createTime: '2025-04-11T04:05:06.000Z',
  updateTime: '2025-04-11T04:05:07.000Z',
  focalLength: 24,
  name: '机位',
  labels: null,
};

describe('camera and aim stand-ins', () => {
  it('round-trip every key of their JSON form', () => {
    expect(ZqCameraVo.fromJson(CAMERA).toJson()).toEqual(CAMERA);
    const aim = { aimId: 2, lon: 116.4, location: '{"address":"x"}', color: 'red' };
    expect(ZqAimVo.fromJson(aim).toJson()).toMatchObject(aim);
  });

  it('take a cloud record: no local id, its id as the server id, save 1, status 1 when unset', () => {
    const camera = ZqCameraVo.fromJson({ cameraId: 4, name: 'own', focalLength: 50 });
    // The id 99 lands in `serverId` and the local id 4 is cleared. The null name is no value, so
    // 'own' stays, while 35 replaces 50.
    camera.fromApiData({ cameraId: 99, focalLength: 35, name: null });
    expect(camera.toJson()).toMatchObject({
      cameraId: null,
      serverId: 99,
      save: 1,
      status: 1,
      name: 'own',
      focalLength: 35,
    });
  });

  it('send the server id under their id key without the local keys', () => {
    const api = ZqAimVo.fromJson({
      aimId: 2,
      serverId: 20,
      userId: 7,
      save: 0,
      lat: 1,
    }).toApiData();
    // 20 is the server id; the local id 2 must not be sent.
    expect(api).toMatchObject({ aimId: 20, lat: 1 });
    for (const key of ['serverId', 'userId', 'exploreId', 'save'])
      expect(api).not.toHaveProperty(key);
  });

  it('copy the content only and digest it apart from ids and state', () => {
    const copy = ZqCameraVo.fromJson(CAMERA).copyAsNew();
    expect(copy.toJson()).toMatchObject({
      cameraId: null,
      serverId: null,
      save: null,
      focalLength: 24,
    });
    // The copy has no ids or state, so equal digests show that these stay out; changing 24 to 35
    // must change the digest.
    expect(copy.toMD5()).toBe(ZqCameraVo.fromJson(CAMERA).toMD5());
    expect(copy.toMD5()).not.toBe(ZqCameraVo.fromJson({ ...CAMERA, focalLength: 35 }).toMD5());
  });
});
