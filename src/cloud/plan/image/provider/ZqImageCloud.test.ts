import { beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { ZqImageCloud } from './ZqImageCloud';

const USER = 13;
const bed = startLocalSyncTestBed();

beforeEach(() => bed.reset());

describe('the immediate image push', () => {
  it('answers the stored image already in the cloud, without a request', async () => {
    const id = await bed.insert('zq_image', {
      user_id: USER,
      server_id: 900,
      url: 'a.jpg',
      save: 0,
    });
    const stored = await ZqImageCloud.doSyncSaveImage(
      USER,
      Object.assign(new ZqImageVo(), { imageId: id }),
    );
    expect([stored.imageId, stored.serverId, stored.url]).toEqual([id, 900, 'a.jpg']);
  });

  it('fails for an image id without row', async () => {
    await expect(
      ZqImageCloud.doSyncSaveImage(USER, Object.assign(new ZqImageVo(), { imageId: 99 })),
    ).rejects.toBeInstanceOf(ZqException);
  });
});
