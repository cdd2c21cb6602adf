/*
 * Checks the camera and screenshot held for each photo tool, both in memory and in their stored
 * copies. The getters read module-level maps, while the camera's copy goes to the preferences and
 * the image's to an app file. Each test gets a new fake platform, but the maps live as long as the
 * module, so a test has to remove what it set. File writes are not awaited by the code under test,
 * so the tests pause before they look at files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { Global } from '../../global/Global';
import { ZqLocation } from '../model/ZqLocation';
import { ZqSceneCamera } from '../model/ZqSceneCamera';
import type { ZqSnapshotCategory } from '../config/ZqSnapshotCategory';
import {
  ZqSnapshotCategoryFallbacks as F,
  fallbackSceneImagePath,
} from './ZqSnapshotCategoryFallbacks';

/** Lets the unawaited file writes land. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  installPlatform(fakePlatform({ startWallMs: Date.UTC(2026, 0, 2) }));
  await Global.loadPrefs();
});

const camera = new ZqSceneCamera({ location: new ZqLocation({ longitude: 116 }), fov: 60 });

describe('fallback data of the photo tools', () => {
  it('without persisting only the memory changes, until the category is persisted', async () => {
    const key = 'f_toolMeteor_cameraModeFallbackSceneCamera';
    const file = fallbackSceneImagePath('f_toolMeteor_cameraModeFallbackSceneImage');
    // Storing an image has no memory-only form, so this puts a file in place for the next steps to
    // keep and then remove.
    F.setCameraModeFallbackSceneImage('toolMeteor', new Uint8Array([1]));
    await settle();
    F.removeCameraModeFallbackSceneImage('toolMeteor', false);
    F.setCameraModeFallbackSceneCamera('toolMeteor', camera, false);
    await settle();
    // The map holds the caller's own camera object, not a copy, hence the identity check.
    expect(F.getCameraModeFallbackSceneCamera('toolMeteor')).toBe(camera);
    expect(F.getCameraModeFallbackSceneImage('toolMeteor')).toBeNull();
    expect(Global.prefs.containsKey(key)).toBe(false);
    expect(await Global.files.readBytes(file)).toEqual(new Uint8Array([1]));
    // Memory now holds a camera and no image, so this call writes the camera to the preferences
    // and removes the leftover file.
    F.persistCameraModeFallback('toolMeteor');
    await settle();
    expect(Global.prefs.getString(key)).toContain('116');
    expect(await Global.files.readBytes(file)).toBeNull();
    // The last test expects no camera for this category, and a new platform would not clear the
    // map.
    F.removeCameraModeFallbackSceneCamera('toolMeteor');
  });

  it('keeps the camera and image in memory with copies in the preferences and a file, and removes both', async () => {
    F.setCameraModeFallbackSceneCamera('toolGalaxy', camera);
    F.setCameraModeFallbackSceneImage('toolGalaxy', new Uint8Array([0, 7, 255]));
    expect(F.getCameraModeFallbackSceneCamera('toolGalaxy')).toBe(camera);
    expect(F.getCameraModeFallbackSceneImage('toolGalaxy')).toEqual(new Uint8Array([0, 7, 255]));
    const file = fallbackSceneImagePath('f_toolGalaxy_cameraModeFallbackSceneImage');
    await settle();
    expect(await Global.files.readBytes(file)).toEqual(new Uint8Array([0, 7, 255]));
    // The image's key only names its file; the bytes do not go into the preferences.
    expect(Global.prefs.containsKey('f_toolGalaxy_cameraModeFallbackSceneImage')).toBe(false);
    expect(
      JSON.parse(Global.prefs.getString('f_toolGalaxy_cameraModeFallbackSceneCamera') ?? ''),
    ).toEqual({
      location: { longitude: 116 },
      fov: 60,
    });
    expect(F.getCameraModeFallbackSceneCamera('tool')).toBeNull();
    F.removeCameraModeFallbackSceneCamera('toolGalaxy');
    F.removeCameraModeFallbackSceneImage('toolGalaxy');
    expect([
      F.getCameraModeFallbackSceneCamera('toolGalaxy'),
      F.getCameraModeFallbackSceneImage('toolGalaxy'),
    ]).toEqual([null, null]);
    // The preference is checked without a pause, the file only after one, since its removal runs
    // unawaited.
    expect(Global.prefs.containsKey('f_toolGalaxy_cameraModeFallbackSceneCamera')).toBe(false);
    await settle();
    expect(await Global.files.exists(file)).toBe(false);
  });

  it('ignores an absent value and a category without a row', () => {
    F.setCameraModeFallbackSceneCamera('toolMeteor', null);
    // The cast gets an unknown name past the type check; the config lookup finds no row and the
    // setter returns before it touches the map.
    F.setCameraModeFallbackSceneCamera('nothing' as ZqSnapshotCategory, camera);
    expect(F.getCameraModeFallbackSceneCamera('toolMeteor')).toBeNull();
    expect(F.getCameraModeFallbackSceneCamera('nothing' as ZqSnapshotCategory)).toBeNull();
  });
});
