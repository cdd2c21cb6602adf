// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import type { FakeDeviceCameras } from '../../../../platform/camera/fake/FakeDeviceCameras';
import type { FakeCameraController } from '../../../../platform/camera/fake/FakeDeviceCameras';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqCameraPreview } from './ZqCameraPreview';

/**
 * Shared by the cameras of the tests below; what differs between them is the fake's profile, not
 * this description.
 */
const BACK = { isFront: false, focalLength: 35 };
let fake: FakePlatform;

beforeEach(() => {
  // A new fake platform for each test, so recorded camera calls and the clock's position do not
  // carry over.
  fake = fakePlatform();
  installPlatform(fake);
  // A 360 × 640 box: a 4/3 preview covers it 480 × 640.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 360,
    height: 640,
  } as DOMRect);
});
afterEach(() => {
  cleanup();
  // Also undoes the stubbed getBoundingClientRect, which sits on the prototype and so applies to
  // each HTML element, not just the preview's box.
  vi.restoreAllMocks();
});

/** An initialised fake camera of the profile shown in a preview. */
async function shown(profile: Partial<FakeDeviceCameras['profile']> = {}) {
  const cameras = fake.camera;
  // The overrides are merged in before the camera is created and initialised, so the preview meets
  // them from its first render.
  cameras.profile = { ...cameras.profile, ...profile };
  const camera = cameras.create(BACK) as FakeCameraController;
  await camera.initialize();
  const view = render(<ZqCameraPreview controller={camera} overlay={<i>overlay</i>} />);
  // Lets the range reads started on mount settle inside act; without it a test could tap before
  // the slider has a range to show.
  await act(() => Promise.resolve());
  return { camera, view };
}

const square = () => document.querySelector<HTMLElement>('[data-key="focusGrid"]');
const slider = () => document.querySelector<HTMLElement>('[data-key="exposureController"]');
/**
 * The non-null assertion holds only with an initialised camera, since the preview renders no image
 * element before that.
 */
const image = () => document.querySelector<HTMLElement>('.zq-camera-preview-image')!;

/**
 * Both events are needed: the press records the point, the click acts on it. A click alone would
 * find no stored point and do nothing.
 */
async function tap(x: number, y: number) {
  fireEvent.pointerDown(image(), { clientX: x, clientY: y });
  fireEvent.click(image());
  // Flushes the promises inside the tap. The hide countdown starts only after the camera requests
  // settle, so advancing the clock earlier would miss it.
  await act(() => Promise.resolve());
}

describe('ZqCameraPreview', () => {
  it('covers its box and reads the exposure range together with a zero offset', async () => {
    const { camera } = await shown();
    // Upright, the 4/3 picture has ratio 3/4, so at the box's height of 640 it is 480 wide and
    // hangs over by (360 − 480) / 2 = −60.
    expect(image().style.width).toBe('480px');
    expect(image().style.left).toBe('-60px');
    expect(camera.argsOf('setExposureOffset')).toEqual([0]);
    expect(document.body.textContent).toContain('overlay');
  });

  it('focuses and meters at a tap, shows the square and slider, moves them on a second tap and hides 2 s after the last', async () => {
    const { camera } = await shown();
    await tap(120, 320);
    expect(camera.argsOf('setFocusMode')).toEqual(['locked']);
    // Points are sent as shares of the image: 120 / 480 = 0.25 and 320 / 640 = 0.5. The stubbed
    // box starts at 0, so client coordinates are already image coordinates.
    expect(camera.argsOf('setFocusPoint')).toEqual([{ x: 0.25, y: 0.5 }]);
    expect(camera.argsOf('setExposurePoint')).toEqual([{ x: 0.25, y: 0.5 }]);
    // The 50 px square is centred on the tap, 120 − 25 = 95, and the slider starts at its right
    // edge, 120 + 25 = 145.
    expect(square()?.style.left).toBe('95px');
    expect(slider()?.style.left).toBe('145px');
    // Without a drag the line stays invisible.
    expect(document.querySelector<HTMLElement>('.zq-exposure-line')?.style.opacity).toBe('0');

    act(() => fake.clock.advance(1500));
    await tap(240, 160);
    expect(square()?.style.left).toBe('215px');
    // Still one call, because the camera already reports the locked mode and the second tap skips
    // the switch.
    expect(camera.argsOf('setFocusMode')).toEqual(['locked']);
    // 1999 ms after the second tap is 3499 ms after the first, so the square is still there only
    // if the second tap restarted the countdown.
    act(() => fake.clock.advance(1999));
    expect(square()).not.toBeNull();
    act(() => fake.clock.advance(1));
    expect(square()).toBeNull();
    expect(slider()).toBeNull();
  });

  it('drags the exposure: offsets snapped to the step, clamped at the ends, the line shown while dragging', async () => {
    const { camera } = await shown();
    await tap(120, 320);
    const s = slider()!;
    fireEvent.pointerDown(s, { clientY: 300, pointerId: 1 });
    // 67 px up, half the slider's height times two halves of the range, raises the value from 0 to
    // 0.5; half of the maximum of 4 is 2.
    fireEvent.pointerMove(s, { clientY: 233, pointerId: 1 });
    expect(camera.argsOf('setExposureOffset').at(-1)).toBeCloseTo(2, 9);
    expect(document.querySelector<HTMLElement>('.zq-exposure-line')?.style.opacity).toBe('1');
    // A further 633 px up would add about 4.7, but the value stops at 1 and asks for the full 4.
    fireEvent.pointerMove(s, { clientY: -400, pointerId: 1 });
    expect(camera.argsOf('setExposureOffset').at(-1)).toBeCloseTo(4, 9);
    // Well past the 2 s limit: the countdown was cancelled by the first move and starts again only
    // on release.
    act(() => fake.clock.advance(5000));
    expect(square()).not.toBeNull();
    fireEvent.pointerUp(s, { pointerId: 1 });
    act(() => fake.clock.advance(2000));
    expect(square()).toBeNull();
    // The drag's press did not count as a tap on the image.
    expect(camera.argsOf('setFocusPoint')).toHaveLength(1);
  });

  it('ignores taps on a camera without focus points', async () => {
    const { camera } = await shown({ focusPointSupported: false });
    await tap(120, 320);
    expect(square()).toBeNull();
    expect(camera.argsOf('setFocusPoint')).toEqual([]);
  });

  it('shows no slider when the exposure range fails, but still focuses', async () => {
    const { camera } = await shown({ exposure: null });
    await tap(120, 320);
    expect(square()).not.toBeNull();
    expect(slider()).toBeNull();
    expect(camera.argsOf('setFocusPoint')).toHaveLength(1);
  });

  it('reads the range again for another camera', async () => {
    // The first camera yields no range, so a slider at the end can only come from the second
    // camera's reads.
    const { view } = await shown({ exposure: null });
    fake.camera.profile = { ...fake.camera.profile, exposure: { min: -2, max: 2, step: 0 } };
    const other = fake.camera.create(BACK) as FakeCameraController;
    await other.initialize();
    view.rerender(<ZqCameraPreview controller={other} />);
    await act(() => Promise.resolve());
    await tap(120, 320);
    expect(slider()).not.toBeNull();
  });
});
