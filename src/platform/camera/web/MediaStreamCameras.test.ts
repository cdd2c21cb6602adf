import { describe, expect, it, vi } from 'vitest';
import { MediaStreamCameras } from './MediaStreamCameras';

const BACK = { isFront: false, focalLength: 35 };

/** A stream of one track with the given capabilities, recording its constraints. */
function stream(capabilities: Record<string, unknown>) {
  const applied: unknown[] = [];
  const track = {
    enabled: true,
    getSettings: () => ({ width: 1920, height: 1440 }),
    getCapabilities: () => capabilities,
    applyConstraints: (c: { advanced: unknown[] }) => {
      applied.push(...c.advanced);
      return Promise.resolve();
    },
    stop: vi.fn(),
  };
  const s = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  return { s, track, applied };
}

describe('MediaStreamCameras', () => {
  it('opens the environment camera without audio and uses the track’s zoom, focus and exposure', async () => {
    const { s, applied } = stream({
      zoom: { min: 1, max: 8, step: 0.1 },
      exposureCompensation: { min: -2, max: 2, step: 1 / 3 },
      focusMode: ['continuous', 'single-shot'],
      pointsOfInterest: true,
    });
    const open = vi.fn(() => Promise.resolve(s));
    const camera = new MediaStreamCameras(open).create(BACK);
    await camera.initialize();
    const asked = open.mock.calls[0] as unknown as [MediaStreamConstraints];
    expect(asked[0]).toMatchObject({ audio: false, video: { facingMode: 'environment' } });
    expect(camera.value).toMatchObject({ isInitialized: true, focusPointSupported: true });
    expect(camera.value.aspectRatio).toBeCloseTo(4 / 3, 9);
    expect([await camera.minZoomLevel(), await camera.maxZoomLevel()]).toEqual([1, 8]);
    expect(await camera.exposureOffsetStep()).toBeCloseTo(1 / 3, 9);
    await camera.setZoomLevel(2.5);
    await camera.setFocusMode('locked');
    await camera.setFocusPoint({ x: 0.25, y: 0.75 });
    await camera.setExposureOffset(-1);
    expect(applied).toEqual([
      { zoom: 2.5 },
      { focusMode: 'single-shot' },
      { pointsOfInterest: [{ x: 0.25, y: 0.75 }] },
      { exposureCompensation: -1 },
    ]);
    expect(camera.value.focusMode).toBe('locked');
  });

  it('says so where the track offers no zoom, focus point or exposure compensation', async () => {
    const { s, track, applied } = stream({});
    const camera = new MediaStreamCameras(() => Promise.resolve(s)).create(BACK);
    await camera.initialize();
    expect([await camera.minZoomLevel(), await camera.maxZoomLevel()]).toEqual([1, 1]);
    expect(camera.value.focusPointSupported).toBe(false);
    await expect(camera.minExposureOffset()).rejects.toThrow();
    await expect(camera.setFocusPoint({ x: 0.5, y: 0.5 })).rejects.toThrow();
    await camera.setZoomLevel(2);
    expect(applied).toEqual([]);
    await camera.pausePreview();
    expect(track.enabled).toBe(false);
    expect(camera.value.pausedOrientation).not.toBeNull();
    await camera.resumePreview();
    expect([track.enabled, camera.value.pausedOrientation]).toEqual([true, null]);
    await camera.dispose();
    expect(track.stop).toHaveBeenCalled();
  });
});
