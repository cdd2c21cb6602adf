/*
 * Checks how one found moment becomes a share: its description, the copied plan, and the request
 * that asks for the link. The platform and a scripted provider are installed afresh before each
 * test, so an answer set in one test does not reach the next. The tests read both the returned
 * values and the arguments the provider recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShootSameProvider } from '../../../../../test/front/shootSameProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { shareResume, shootSameCopy, shootSameShareValues } from './shootSameShare';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/**
 * Months count from 0, so 5 is June and the share name below reads 2026/06/01 19:42.
 */
const MOMENT = new Date(2026, 5, 1, 19, 42);
let provider: ShootSameProvider;

/**
 * Builds a fresh work on each call, with no time on it or on its camera, so what the copy adds can
 * be told apart.
 */
function work(): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), {
    serverId: 31,
    name: '落日',
    ifExplore: true,
    category: ZqSnapshotCategory.toolGalaxy,
    camera: new ZqCameraMarker({ location: PLACE, focalLength: 24, height: 1.5 }),
  });
}

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  Global.userId = 7;
  provider = new ShootSameProvider();
  installZqProvider(provider);
  zqConfig.wxopenWebLink = 'https://w.example/web';
});

describe('shoot-the-same share values', () => {
  it('describes the moment by the address, the address found there, the coordinates, or nothing', async () => {
    expect(await shareResume('北京市东城区', PLACE)).toBe('北京市东城区');
    expect(await shareResume(null, PLACE)).toBe('经度：116.4 纬度：39.9');
    expect(await shareResume('', null)).toBe('');
    // Set only after the coordinates case: once the lookup answers with an address, the same null
    // address and place give that text instead.
    provider.answers.set('searchByGisCode', () =>
      ReturnT.success([{ address: '天安门广场' }] as never),
    );
    expect(await shareResume(null, PLACE)).toBe('天安门广场');
  });

  it('the load copy is a tool plan at the moment with its own camera; the work stays', () => {
    const original = work();
    const camera = original.camera;
    const copy = shootSameCopy(original, MOMENT);
    expect(copy?.category).toBe(ZqSnapshotCategory.tool);
    expect(copy?.dateTime).toBe(MOMENT);
    // The shooting time goes through localDateTime, so it is compared by milliseconds; dateTime is
    // the very Date passed in.
    expect(copy?.camera?.shootPoint?.getTime()).toBe(MOMENT.getTime());
    expect(copy?.camera?.focalLength).toBe(24);
    expect(copy?.camera).not.toBe(camera);
    expect(original.category).toBe(ZqSnapshotCategory.toolGalaxy);
    expect(original.camera?.shootPoint).toBeNull();
    expect(original.dateTime).toBeNull();
    expect(shootSameCopy(new ZqSnapshot(), MOMENT)).toBeNull();
  });

  it('shares the tool plan with the uploaded preview as its cover', async () => {
    const values = await shootSameShareValues(work(), MOMENT, new Uint8Array([1, 2]));
    expect(values).toEqual({
      url: 'https://w.example/web/sharedSnapshot/?q=1',
      name: '2026/06/01 19:42',
      resume: '经度：116.4 纬度：39.9',
    });
    // Argument 0 is the user id; argument 1 is the copy in its service form.
    const sent = provider.named('getSharePredictGalleryLink')[0].args[1] as ZqGalleryVo;
    expect(sent.url).toBe('/u/7/shot.jpg');
    expect(sent.defaultCoverFlag).toBe(1);
    expect(sent.category).toBe(1);
  });

  it('a failed upload shares without the picture; a refused link fails with its message', async () => {
    // An answer other than 200 leaves the picture null, so url stays null, yet the link is still
    // asked for.
    provider.answers.set('uploadImageBase64Resources', () => ReturnT.error('x', '图片上传失败'));
    await shootSameShareValues(work(), MOMENT, new Uint8Array([1]));
    const sent = provider.named('getSharePredictGalleryLink')[0].args[1] as ZqGalleryVo;
    expect(sent.url).toBeNull();
    provider.answers.set('getSharePredictGalleryLink', () => ReturnT.error('x', '分享失败了'));
    // The share throws the bare message, not an Error, so the rejection is compared with the
    // string itself.
    await expect(shootSameShareValues(work(), MOMENT, null)).rejects.toBe('分享失败了');
    // Still 1, from the first share: a null preview skips the upload.
    expect(provider.named('uploadImageBase64Resources')).toHaveLength(1);
  });
});
