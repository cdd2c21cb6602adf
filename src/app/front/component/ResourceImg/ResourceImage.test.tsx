// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResourceCache } from '../../../../../test/fixtures/fakeResourceCache';
import type { HeldResource } from '../../../../../test/fixtures/fakeResourceCache';
import type { FakePlatform } from '../../../../platform/fake';
import { ResourceImage } from './ResourceImage';
import type { ResourceImageFit } from './ResourceImageContent';
import { resourceCropPath } from './resourceCropPath';

let fake: FakePlatform;
let cache: ReturnType<typeof fakeResourceCache>;
beforeEach(() => {
  cache = fakeResourceCache(3);
  fake = cache.fake;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Image(props: {
  path: string | null;
  crop?: boolean;
  height?: number;
  fit?: ResourceImageFit;
}): ReactElement {
  return (
    <ResourceImage
      path={props.path}
      cropImage={props.crop ?? true}
      fit={props.fit}
      maxWidth={100}
      maxHeight={props.height ?? 50}
    />
  );
}

const view = () => ({
  picture: document.querySelector<HTMLImageElement>('.zq-resource-picture')?.getAttribute('src'),
  placeholder: document.querySelector<HTMLElement>('.zq-no-data')?.dataset,
});
const last = (): HeldResource => cache.calls[cache.calls.length - 1];
const advance = (ms: number): void => act(() => fake.clock.advance(ms));

describe('resourceCropPath', () => {
  it.each([
    ['x/a.jpg', 40, 40, 3, 'x/a_crop_120_120.jpg'],
    ['/u/1/p.q.png', 33.4, 10.1, 2, '/u/1/p.q_crop_67_20.png'],
    ['x/noext', 40, 40, 3, null],
  ])('%s at %d × %d, ratio %d → %s', (path, w, h, ratio, expected) => {
    expect(resourceCropPath(path, w, h, ratio)).toBe(expected);
  });
});

describe('ResourceImage', () => {
  it('asks for the variant at the box size in device pixels, the plain path for an open side', () => {
    render(<Image path="/u/a.jpg" />);
    render(<Image path="/u/b.jpg" height={Infinity} />);
    render(<Image path="/u/c.jpg" crop={false} />);
    expect(cache.calls.map((c) => c.link)).toEqual([
      'ftp/file/u/a_crop_300_150.jpg',
      'ftp/file/u/b.jpg',
      'ftp/file/u/c.jpg',
    ]);
  });

  it('shows nothing within the delay and the picture when it comes in time', async () => {
    render(<Image path="/u/a.jpg" />);
    advance(499);
    expect(view()).toEqual({ picture: undefined, placeholder: undefined });
    await act(() => last().file());
    advance(1000);
    expect(view()).toEqual({ picture: 'blob:1', placeholder: undefined });
  });

  it('shows the placeholder from the delay on until the picture has faded in', async () => {
    render(<Image path="/u/a.jpg" />);
    advance(500);
    expect(view().placeholder).toMatchObject({ mark: 'none', fading: 'false' });
    await act(() => last().file());
    expect(view()).toMatchObject({ picture: 'blob:1', placeholder: { fading: 'true' } });
    advance(299);
    expect(view().placeholder).toBeDefined();
    advance(1);
    expect(view()).toEqual({ picture: 'blob:1', placeholder: undefined });
  });

  it.each([
    ['a failed fetch', (r: HeldResource) => r.fail()],
    ['a missing file', (r: HeldResource) => r.missing()],
  ])('marks %s with the black corner and retries it on a rebuild', async (_, answer) => {
    const { rerender } = render(<Image path="/u/a.jpg" />);
    await act(() => answer(last()));
    expect(view().placeholder).toMatchObject({ mark: 'noFile' });
    rerender(<Image path="/u/a.jpg" />);
    expect(cache.calls).toHaveLength(2);
    await act(() => last().file());
    expect(view().picture).toBe('blob:1');
    rerender(<Image path="/u/a.jpg" />);
    expect(cache.calls).toHaveLength(2);
  });

  it.each([
    ['a cut variant', true, 100, 'cover', true],
    ['a whole picture, contained (centred, scaled up or down)', false, 50, 'contain', true],
    ['a picture with an open side, at its own size', false, Infinity, 'contain', false],
  ] as const)('lays %s into the box by its fit', async (_name, crop, height, fit, fills) => {
    render(<Image path="/u/a.jpg" crop={crop} height={height} fit={fit} />);
    await act(() => last().file());
    const img = document.querySelector<HTMLImageElement>('.zq-resource-picture');
    expect([img?.dataset.fill, img?.style.objectFit]).toEqual([String(fills), fit]);
  });

  it('marks a file that does not decode with the red corner', async () => {
    render(<Image path="/u/a.jpg" />);
    await act(() => last().file());
    act(() => {
      document.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(view()).toMatchObject({ picture: undefined, placeholder: { mark: 'undecodable' } });
  });

  it('of two quick path changes shows only the answer for the second', async () => {
    const { rerender } = render(<Image path="/u/a.jpg" />);
    rerender(<Image path="/u/b.jpg" />);
    const [first, second] = cache.calls;
    await act(() => second.file());
    await act(() => first.file());
    expect(view().picture).toBe('blob:1');
    expect(cache.calls.map((c) => c.link)).toEqual([
      'ftp/file/u/a_crop_300_150.jpg',
      'ftp/file/u/b_crop_300_150.jpg',
    ]);
  });

  it('cancels the pending fetch by its token when it goes; the late answer changes nothing', async () => {
    const { unmount } = render(<Image path="/u/a.jpg" />);
    const pending = last();
    unmount();
    expect(cache.cancelled).toEqual([pending.token]);
    expect(pending.token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
    await act(() => pending.file());
    expect(document.querySelector('.zq-resource-image')).toBeNull();
  });

  it('shows the plain placeholder for no path, and a path without "." as failed', () => {
    render(<Image path="" />);
    expect(view().placeholder).toMatchObject({ mark: 'none' });
    cleanup();
    render(<Image path="/u/noext" />);
    expect(view().placeholder).toMatchObject({ mark: 'noFile' });
    expect(cache.calls).toEqual([]);
  });
});
