// Plans written straight into the signed-in user's device database, as the tools save them.

/**
 * Writes `plans` ({ name, shot, created }: the shooting and making times as ISO texts) into the
 * database of `userId` on the page, each an own plan with its camera at `camera.at` (longitude,
 * latitude), `camera.alt` m up, facing `camera.azimuth` and `camera.elevation` degrees, at 24 mm on
 * a 36 × 24 mm frame.
 */
export async function insertDevicePlans(page, userId, plans, camera) {
  await page.evaluate(
    async ({ db, userId, plans, camera }) => {
      const h = window.__zqE2e;
      const { at, alt, azimuth, elevation } = camera;
      for (const { name, shot, created } of plans) {
        const cameraId = await h.insert(
          db,
          'INSERT INTO zq_camera (user_id, server_id, explore_id, name, lon, lat, alt, azimuth,' +
            ' elevation, tilt_angle, height, frame, focal_length, focal_distance, shoot_point,' +
            ' sensor_width, sensor_height, effective, save, status, create_time, update_time)' +
            ' VALUES (?, 0, 0, ?, ?, ?, ?, ?, ?, 0, 1.5, 0, 24, 0, ?, 36, 24, 1, 1, 1, ?, ?)',
          [
            userId,
            name,
            at.longitude,
            at.latitude,
            alt,
            azimuth,
            elevation,
            shot,
            created,
            created,
          ],
        );
        const galleryId = await h.insert(
          db,
          'INSERT INTO zq_gallery (user_id, server_id, explore_id, pub_id, name, lon, lat, alt,' +
            ' view_mode, view_time, sys_flag, pub_flag, collect_flag, timer_flag, recovery_flag,' +
            ' share_flag, owner_flag, save, status, create_time, update_time, explore_flag,' +
            ' download_flag, category)' +
            ' VALUES (?, 0, 0, 0, ?, ?, ?, 0, 0, ?, 0, 0, 0, 0, 0, 0, 1, 1, 1, ?, ?, 0, 0, 0)',
          [userId, name, at.longitude, at.latitude, shot, created, created],
        );
        await h.insert(
          db,
          'INSERT INTO zq_gallery_camera (gallery_id, camera_id, status, create_time,' +
            ' update_time) VALUES (?, ?, 1, ?, ?)',
          [galleryId, cameraId, created, created],
        );
      }
    },
    { db: `/db/${userId}_prd/app.db`, userId, plans, camera },
  );
}
