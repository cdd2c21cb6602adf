// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCropAspectRatio } from './ImageCropAspectRatio';
import { ImageCropWidget } from './ImageCropWidget';
import type { ImageCropWidgetHandle } from './ImageCropWidget';
import { ZqImageCrop } from './ZqImageCrop';
import type { ZqImageCropHandle } from './ZqImageCrop';

// A tall 300 × 600 editor, fixed here because jsdom measures nothing; the expected fractions below
// depend on it.
vi.mock('../common/ZqSizeMeasurer', () => ({
  measureSize: () => ({ width: 300, height: 600 }),
}));
/** What the PNG encoding answers. */
interface PngAnswer {
  bytes: Uint8Array | null;
}
const png = vi.hoisted((): PngAnswer => ({ bytes: new Uint8Array([137, 80, 78, 71]) }));
vi.mock('./croppedPng', () => ({
  getCroppedBitmap: () => document.createElement('canvas'),
  // Reads `png.bytes` when called, so a test can switch the answer to null after the module is
  // mocked.
  encodePng: () => Promise.resolve(png.bytes),
}));

/** A 400 × 300 picture (a canvas stands in for a decoded bitmap). */
function picture(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 400;
  c.height = 300;
  return c;
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Restored before each test because the failing case sets it to null and the object is shared by
  // the whole file.
  png.bytes = new Uint8Array([137, 80, 78, 71]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const R = ImageCropAspectRatio;
/**
 * Reads the `data-enabled` attribute, hence the strings 'true' and 'false'; undefined means that
 * no tool row is on the page.
 */
const resetEnabled = (): string | undefined =>
  document.querySelector<HTMLElement>('.zq-crop-reset')?.dataset.enabled;

describe('the crop editor', () => {
  it('toggles 3:4 ↔ 4:3, reporting each ratio and a change', () => {
    const onRatio = vi.fn();
    const onChanged = vi.fn();
    render(
      <ZqImageCrop
        image={picture()}
        initialAspectRatio={R.aspectRatio3_4}
        aspectRatioList={[R.aspectRatio3_4, R.aspectRatio4_3]}
        showAspectRatioName
        onAspectRatioChanged={onRatio}
        onChanged={onChanged}
      />,
    );
    // Queries the DOM anew on each call, so it follows the re-render after a click.
    const name = (): string | null =>
      document.querySelector('.zq-image-crop-name')?.textContent ?? null;
    expect(name()).toBe('3:4');
    fireEvent.click(screen.getByRole('button', { name: '切换裁剪比例' }));
    expect(name()).toBe('4:3');
    fireEvent.click(screen.getByRole('button', { name: '切换裁剪比例' }));
    expect(name()).toBe('3:4');
    // The initial 3:4 is not reported, just the two toggles.
    expect(onRatio.mock.calls).toEqual([[R.aspectRatio4_3], [R.aspectRatio3_4]]);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('crops the frame: PNG bytes, the ratio and the frame as fractions of the picture', async () => {
    const ref = createRef<ZqImageCropHandle>();
    // No ratio list is given, so the 1:1 frame comes from the initial ratio alone.
    render(<ZqImageCrop ref={ref} image={picture()} initialAspectRatio={R.aspectRatio1_1} />);
    const result = await ref.current!.getCrop();
    expect(result.bytes).toBe(png.bytes);
    expect(result.aspectRatio).toBe(1);
    // The 4:3 picture starts scaled to the 300 × 300 frame's height: 400 × 300, frame centred.
    expect(result.cropRect.left).toBeCloseTo(0.125, 12);
    // Across, 50 of the picture's 400 units lie on either side of the frame, hence 50 / 400 =
    // 0.125 and 350 / 400 = 0.875; downwards the frame takes the full height.
    expect(result.cropRect.top).toBeCloseTo(0, 12);
    expect(result.cropRect.right).toBeCloseTo(0.875, 12);
    expect(result.cropRect.bottom).toBeCloseTo(1, 12);
  });

  it('fails with "解析图片失败" when no PNG comes back', async () => {
    // Encoding still resolves, but with null, and `getCrop` has to turn that into a rejection with
    // a text for the user.
    png.bytes = null;
    const ref = createRef<ZqImageCropHandle>();
    render(<ZqImageCrop ref={ref} image={picture()} initialAspectRatio={R.aspectRatio4_3} />);
    await expect(ref.current!.getCrop()).rejects.toThrow('解析图片失败');
  });
});

describe('the image crop panel', () => {
  it('keeps reset disabled until the first edit and again after a reset', () => {
    const ref = createRef<ImageCropWidgetHandle>();
    render(<ImageCropWidget ref={ref} image={picture()} initialAspectRatio={R.aspectRatio3_4} />);
    expect(resetEnabled()).toBe('false');
    // Before an edit the button has no tap handler, so this click must leave the flag as it is.
    fireEvent.click(screen.getByText('复位'));
    expect(resetEnabled()).toBe('false');
    // The turn goes through the editor, whose `onChanged` sets the panel's flag.
    fireEvent.click(screen.getByText('左旋转'));
    expect(resetEnabled()).toBe('true');
    // Now the handler is attached: it resets the editor and then calls `onReset`, which clears the
    // flag.
    fireEvent.click(screen.getByText('复位'));
    expect(resetEnabled()).toBe('false');
  });

  it('gives no cover while its picture is loading', async () => {
    const ref = createRef<ImageCropWidgetHandle>();
    render(<ImageCropWidget ref={ref} image={null} initialAspectRatio={R.aspectRatio3_4} />);
    // With a null image the panel renders a spinner and no editor, yet its own handle exists;
    // `getCover` then resolves to null instead of rejecting.
    await act(async () => expect(await ref.current!.getCover()).toBeNull());
  });
});
