// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ReturnT } from '../../../../base/res/ReturnT';
import { Global } from '../../../global/Global';
import { useVideoFrames } from './useVideoFrames';
import type { FramesFailure } from './useVideoFrames';

/**
 * Vitest lifts `vi.mock` above the imports, so a value its factory uses must be hoisted too. The
 * code is read on each `getResource` call, so a test can set it before mounting.
 */
const answer = vi.hoisted(() => ({ code: 200 }));
// For `/v/a.mp4` the hook asks for `ftp/file/v/a.mp4` and gets `/cache/ftp/file/v/a.mp4` back; any
// code but 200 gives an error result instead.
vi.mock('../../../../service/ZqProvider', () => ({
  ZqProvider: () => ({
    getResource: (link: string) =>
      Promise.resolve(
        answer.code === 200 ? ReturnT.success(`/cache/${link}`) : ReturnT.error('E404'),
      ),
    cancelGetResource: () => undefined,
  }),
}));

/** Decodes on demand: each path's decode ends when the test says. */
const decodes = vi.hoisted(() => new Map<string, (image: ImageBitmap) => void>());
// Each call stores its resolver under the path and stays pending, which lets a test choose the
// order in which decodes end.
vi.mock('../ImageCrop/decodeImageFile', () => ({
  decodeImageFile: (path: string) =>
    new Promise<ImageBitmap>((resolve) => decodes.set(path, resolve)),
}));

/**
 * jsdom has no real bitmaps, so a plain object stands in. The name keeps two pictures unequal when
 * they are compared by content.
 */
function picture(name: string): ImageBitmap {
  return { width: 4, height: 3, close: () => undefined, name } as unknown as ImageBitmap;
}

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  decodes.clear();
  answer.code = 200;
});
// Unmounting comes first, so the hook's cleanup still runs against the mocks of its own test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The promise rounds before the advance let the hook reach its `setTimeout`; a clock moved earlier
 * would miss that timer. The rounds after it run what the timer released. With 0 ms only promises
 * settle and the clock stands still.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (ms > 0) fake.clock.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Ends one decode inside `act`, so the state it sets is rendered before the next expectation. A
 * path nobody asked for is ignored.
 */
async function decoded(path: string, image: ImageBitmap): Promise<void> {
  await act(async () => {
    decodes.get(path)?.(image);
    await Promise.resolve();
  });
}

function mount(failure: FramesFailure = 'stayLoading') {
  return renderHook(() => useVideoFrames('/v/a.mp4', { failure, withProgress: true }));
}

describe('frames of a video', () => {
  // The names arrive unsorted on purpose: sorting them as text would put 10 before 2.
  it('sorts the frames, shows frame 0 and caches decoded frames for the life of the view', async () => {
    vi.spyOn(Global, 'videoFramesJpg').mockResolvedValue([
      '/f/10.jpg',
      '/f/0.jpg',
      '/f/2.jpg',
      '/f/1.jpg',
    ]);
    const { result } = mount();
    // No time passes here, so the frames are extracted but the hook is still in its 500 ms wait;
    // the next flush completes it.
    await flush();
    expect(result.current.loaded).toBe(false);
    await flush(500);
    expect(result.current.loaded).toBe(true);
    expect(result.current.frames).toEqual(['/f/0.jpg', '/f/1.jpg', '/f/2.jpg', '/f/10.jpg']);
    expect(result.current.loadingFrame).toBe(true);
    const first = picture('0');
    await decoded('/f/0.jpg', first);
    expect([result.current.frameImage, result.current.loadingFrame]).toEqual([first, false]);

    // A slow frame: no spinner before 2 s, the spinner at 2 s, the frame when decoded.
    act(() => result.current.select(3));
    // 1999 ms is one short of `SLOW_FRAME_MS`, and the single millisecond after it reaches 2000,
    // which pins the limit from both sides.
    await flush(1999);
    expect(result.current.loadingFrame).toBe(false);
    await flush(1);
    expect(result.current.loadingFrame).toBe(true);
    const last = picture('10');
    await decoded('/f/10.jpg', last);
    expect([result.current.frameImage, result.current.loadingFrame]).toEqual([last, false]);

    // Back to a decoded frame: at once, no decode asked.
    decodes.clear();
    // The map was emptied just before, so a size of 0 proves that the picture came from the cache.
    act(() => result.current.select(0));
    expect(result.current.frameImage).toBe(first);
    expect(decodes.size).toBe(0);
  });

  // Frames 1 and 2 are both being decoded and 2 ends first. When 1 ends, the chosen index is 2, so
  // it is only stored; selecting 1 afterwards shows it without waiting.
  it('a decode ending after the choice moved on fills the cache but does not show', async () => {
    vi.spyOn(Global, 'videoFramesJpg').mockResolvedValue(['/f/0.jpg', '/f/1.jpg', '/f/2.jpg']);
    const { result } = mount();
    await flush(500);
    await decoded('/f/0.jpg', picture('0'));
    act(() => result.current.select(1));
    act(() => result.current.select(2));
    const two = picture('2');
    await decoded('/f/2.jpg', two);
    const one = picture('1');
    await decoded('/f/1.jpg', one);
    expect(result.current.frameImage).toBe(two);
    act(() => result.current.select(1));
    expect(result.current.frameImage).toBe(one);
  });

  // The first two rows stop at the fetch, where the failure mode plays no part. The last two get
  // past it and fail in the extraction, where `noFrames` alone goes on to `loaded`.
  it.each([
    ['a failed fetch leaves the panel loading', 500, 'stayLoading', false],
    ['a failed fetch leaves the page loading', 500, 'noFrames', false],
    ['a failed extraction leaves the panel loading', 200, 'stayLoading', false],
    ['a failed extraction ends the page without frames', 200, 'noFrames', true],
  ] as const)('%s', async (_name, code, failure, loaded) => {
    answer.code = code;
    vi.spyOn(Global, 'videoFramesJpg').mockRejectedValue(new Error('视频处理失败'));
    const { result } = mount(failure);
    await flush(500);
    expect(result.current.loaded).toBe(loaded);
    expect(result.current.frames).toEqual([]);
  });

  it('reports the extraction progress on its stream', async () => {
    vi.spyOn(Global, 'videoFramesJpg').mockImplementation((_path, onProgress) => {
      onProgress(0.5);
      return Promise.resolve([]);
    });
    const seen: number[] = [];
    const { result } = renderHook(() =>
      useVideoFrames('/v/a.mp4', { failure: 'stayLoading', withProgress: true }),
    );
    // The subscription is in place before the flush, because progress is emitted as soon as the
    // mocked fetch resolves and would be missed otherwise.
    const off = result.current.progress?.subscribe((e) => seen.push(e.progress));
    await flush(500);
    off?.();
    expect(seen).toEqual([0.5]);
    // An extraction that succeeds with no frames counts as loaded even with `stayLoading`; that
    // mode concerns failures only.
    expect(result.current.loaded).toBe(true);
  });
});
