// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountTestNavigator, withToastLayer } from '../../../../../test/front/testNavigator';
import { ImageCropAspectRatio } from './ImageCropAspectRatio';
import { ImageCropPage } from './ImageCropPage';

// jsdom computes no layout, so the measured size is fixed at 300 × 400. Vitest hoists the mocks
// above the imports, so the page loads with them in place.
vi.mock('../common/ZqSizeMeasurer', () => ({
  measureSize: () => ({ width: 300, height: 400 }),
}));
/** What the PNG encoding answers: bytes, nothing, or a failure. */
const png = vi.hoisted(() => ({ result: null as Uint8Array | null | Error }));
vi.mock('./croppedPng', () => ({
  getCroppedBitmap: () => document.createElement('canvas'),
  // `png.result` is read at each call, so a test can set it at any time before it clicks finish.
  encodePng: () =>
    png.result instanceof Error ? Promise.reject(png.result) : Promise.resolve(png.result),
}));
vi.mock('./decodeImageFile', () => ({
  decodeImageFile: () => {
    // A 400 × 300 canvas gives the editor the dimensions of a landscape picture without reading
    // `/p.png`.
    const c = document.createElement('canvas');
    c.width = 400;
    c.height = 300;
    return Promise.resolve(c);
  },
}));

let nav: ZqNavigator;
beforeEach(() => {
  installPlatform(fakePlatform());
  // Has to be in place before a page is rendered, so that canvas code gets a null context instead
  // of jsdom's unimplemented one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // With '/' below the page, "取消" has something to pop back to, and a page closed by mistake shows
  // up in `routes`.
  nav = mountTestNavigator(['/', '/imageCropPage'], withToastLayer);
});
afterEach(() => {
  cleanup();
  // The root navigator outlives a single test, so it is cleared to keep one test's routes out of
  // the next.
  setRootNavigator(null);
  vi.restoreAllMocks();
});

async function openPage(onFinish: (e: { bytes: Uint8Array }) => void): Promise<void> {
  render(
    <ZqNavigatorContext.Provider value={nav}>
      <ImageCropPage
        sourcePath="/p.png"
        initialAspectRatio={ImageCropAspectRatio.aspectRatio3_4}
        onFinish={onFinish}
      />
    </ZqNavigatorContext.Provider>,
  );
  // The turn buttons appear once the decoded picture is in state; before that the editor ref is
  // null and a click on "完成" would do nothing.
  await screen.findByRole('button', { name: '右旋转' });
}

async function finish(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The click handler discards its promise, so there is nothing to await. Ten microtask turns
    // let the chain from encoding to hand-over or toast run inside `act`; a longer chain would be
    // checked too early.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const toast = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

describe('finishing the image crop page', () => {
  it('hands the PNG on and closes only the loading dialog', async () => {
    png.result = new Uint8Array([1, 2, 3]);
    const onFinish = vi.fn();
    await openPage(onFinish);
    await finish();
    expect(onFinish).toHaveBeenCalledWith({ bytes: png.result });
    // The page's route stays because closing it is left to `onFinish`, here a mock.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/imageCropPage']);
    expect(toast()).toBeNull();
  });

  it.each([
    ['no PNG bytes', null, '解析图片失败'],
    ['a failure without a text', new Error(''), '图片截取失败'],
  ])('%s: a toast, the dialog closed, the page kept', async (_name, result, text) => {
    png.result = result;
    const onFinish = vi.fn();
    await openPage(onFinish);
    await finish();
    expect(toast()).toBe(text);
    expect(onFinish).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/imageCropPage']);
  });

  it('"取消" closes the page', async () => {
    await openPage(vi.fn());
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
