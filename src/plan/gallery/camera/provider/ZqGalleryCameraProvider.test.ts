/*
 * Follows a camera through its link to a snapshot: stored, removed, revived and loaded, with the
 * rows of both tables checked along the way. The gallery id is a bare number with no gallery row
 * behind it, as the provider needs only the id. A last test runs the aim and context links through
 * the same steps in short.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqCameraVo } from '../../../camera/base/model/ZqCameraVo';
import { ZqCameraProvider } from '../../../camera/base/provider/ZqCameraProvider';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { ZqGalleryAimProvider } from '../../aim/provider/ZqGalleryAimProvider';
import { ZqGalleryContextProvider } from '../../context/provider/ZqGalleryContextProvider';
import { ZqGalleryCameraProvider } from './ZqGalleryCameraProvider';

const bed = startPlanTestBed();
const USER = 7;
const GALLERY = 3;

beforeEach(() => bed.reset());

const camera = (fields: Record<string, unknown>): ZqCameraVo => ZqCameraVo.fromJson(fields);

describe('ZqGalleryCameraProvider', () => {
  it('writes nothing for no camera and no link', async () => {
    expect(await ZqGalleryCameraProvider.mergeGalleryCamera(USER, GALLERY, null)).toBeNull();
    expect(await bed.rows('select * from zq_gallery_camera')).toEqual([]);
    expect(await bed.rows('select * from zq_camera')).toEqual([]);
  });

  it('links a new camera, ignoring a stale camera id, and loads it back', async () => {
    const stored = await ZqGalleryCameraProvider.mergeGalleryCamera(
      USER,
      GALLERY,
      camera({ cameraId: 99, focalLength: 24 }),
    );
    expect(stored?.cameraId).toBe(1);
    expect(await bed.rows('select gallery_id, camera_id, status from zq_gallery_camera')).toEqual([
      { gallery_id: GALLERY, camera_id: 1, status: 1 },
    ]);
    expect((await ZqGalleryCameraProvider.getGalleryCamera(GALLERY))?.toJson()).toMatchObject({
      cameraId: 1,
      focalLength: 24,
    });
  });

  it('removes the link without touching the camera, then revives it into the same row', async () => {
    await ZqGalleryCameraProvider.mergeGalleryCamera(
      USER,
      GALLERY,
      camera({ focalLength: 24, save: 1 }),
    );
    const [before] = await bed.rows('select * from zq_camera');
    // One second passes, so the link's update_time shows that the removal wrote to the link row.
    bed.clock.advance(1000);
    expect(await ZqGalleryCameraProvider.mergeGalleryCamera(USER, GALLERY, null)).toBeNull();
    expect(await bed.rows('select status, update_time from zq_gallery_camera')).toEqual([
      { status: 0, update_time: '2025-04-11T04:05:07.000Z' },
    ]);
    // Comparing the full row shows that removing the link changes no column of the camera, not
    // even its update time.
    expect(await bed.rows('select * from zq_camera')).toEqual([before]);
    expect(await ZqGalleryCameraProvider.getGalleryCamera(GALLERY)).toBeNull();
    const revived = await ZqGalleryCameraProvider.mergeGalleryCamera(
      USER,
      GALLERY,
      camera({ focalLength: 50, save: 1 }),
    );
    expect(revived?.cameraId).toBe(1);
    // Focal length goes from 24 to 50 under the same id, and `save` is stored as 0 although the
    // caller passed 1.
    expect(await bed.rows('select id, save, status, focal_length from zq_camera')).toEqual([
      { id: 1, save: 0, status: 1, focal_length: 50 },
    ]);
    expect((await bed.rows('select status from zq_gallery_camera'))[0].status).toBe(1);
  });

  it('loads nothing when the linked camera is not live', async () => {
    await ZqGalleryCameraProvider.mergeGalleryCamera(USER, GALLERY, camera({ status: 0 }));
    // getCamera answers the row even with status 0, so it is the load through the link that leaves
    // out a camera that is not live.
    expect(await ZqCameraProvider.getCamera(1)).not.toBeNull();
    expect(await ZqGalleryCameraProvider.getGalleryCamera(GALLERY)).toBeNull();
  });
});

describe('the aim and context links', () => {
  it('store and load like the camera link, the context with its content', async () => {
    await ZqGalleryAimProvider.mergeGalleryAim(USER, GALLERY, ZqAimVo.fromJson({ lon: 116.4 }));
    const context = Object.assign(new ZqContextVo(), { name: '场景', content: '{"a":1}' });
    await ZqGalleryContextProvider.mergeGalleryContext(USER, GALLERY, context);
    expect((await ZqGalleryAimProvider.getGalleryAim(GALLERY))?.lon).toBe(116.4);
    // The context load takes the user id as well, unlike the aim and camera loads.
    const loaded = await ZqGalleryContextProvider.getGalleryContext(USER, GALLERY);
    expect([loaded?.contextId, loaded?.name, loaded?.content]).toEqual([1, '场景', '{"a":1}']);
    // Null removes the link just as it does for a camera, so the load afterwards finds nothing.
    await ZqGalleryContextProvider.mergeGalleryContext(USER, GALLERY, null);
    expect(await ZqGalleryContextProvider.getGalleryContext(USER, GALLERY)).toBeNull();
  });
});
