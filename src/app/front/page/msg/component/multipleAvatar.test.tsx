// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResourceCache } from '../../../../../../test/fixtures/fakeResourceCache';
import { MsgSnapshotList } from '../MsgSnapshotList';
import { MsgFileImg, MultipleAvatar } from './multipleAvatar';

/**
 * Replaced before each test, so the recorded calls and cancelled tokens never carry over from one
 * test to the next.
 */
let cache: ReturnType<typeof fakeResourceCache>;
beforeEach(() => {
  cache = fakeResourceCache(3);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Each cell's place and size as "left,top,width,height". */
const cells = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.zq-msg-avatar-cell')].map((c) =>
    [c.style.left, c.style.top, c.style.width, c.style.height].map((v) => parseFloat(v)).join(','),
  );

describe('MultipleAvatar', () => {
  // With five sources the count is capped at four: the layout is the 2×2 one, clockwise from the
  // top left, and the fifth source gets no cell.
  it.each([
    [0, []],
    [1, ['0,0,38,38']],
    [2, ['0,0,19,38', '19,0,19,38']],
    [3, ['0,0,19,38', '19,0,19,19', '19,19,19,19']],
    [5, ['0,0,19,19', '19,0,19,19', '19,19,19,19', '0,19,19,19']],
  ])('lays out %i sources', (n, layout) => {
    render(<MultipleAvatar urls={Array.from({ length: n }, (_, i) => `/u/${i}.jpg`)} />);
    expect(cells()).toEqual(layout);
    // Zero sources return the bare default avatar without the group span, so the wrapper must be
    // missing in exactly that case.
    expect(document.querySelector('.zq-msg-avatar-group') === null).toBe(n === 0);
  });

  it('fetches stored paths in their full size, in cell order, and web addresses directly', () => {
    render(<MultipleAvatar urls={['/u/a_thumbnail.png', 'https://x/b.jpg', '/u/c_small.jpg']} />);
    // Three sources give two fetches: the web address is drawn by a plain img and never reaches
    // the cache. The size suffixes "_thumbnail" and "_small" are gone from the links.
    expect(cache.calls.map((c) => c.link)).toEqual(['ftp/file/u/a.png', 'ftp/file/u/c.jpg']);
    expect(document.querySelector('img[src="https://x/b.jpg"]')).not.toBeNull();
  });

  it('shows the default picture for an empty source and for a web picture that fails', () => {
    render(<MultipleAvatar urls={['']} />);
    expect(cache.calls).toEqual([]);
    expect(document.querySelector('.zq-avatar-default')).not.toBeNull();
    // The first render has to go before the second, because the count below searches the whole
    // document and would include its default avatar.
    cleanup();
    render(<MultipleAvatar urls={['https://x/a.jpg', 'https://x/b.jpg']} />);
    fireEvent.error(document.querySelector('img[src="https://x/a.jpg"]')!);
    // The failure is kept per cell, so just the first picture is replaced and the second stays an
    // img.
    expect(document.querySelectorAll('.zq-avatar-default')).toHaveLength(1);
  });
});

describe('MsgFileImg', () => {
  const picture = () => document.querySelector('.zq-msg-file-img')?.getAttribute('src') ?? null;
  it('uses only the latest answer after a change of path, and cancels the pending one on unmount', async () => {
    const { rerender, unmount } = render(<MsgFileImg path="/a.jpg" width={38} height={38} />);
    rerender(<MsgFileImg path="/b.jpg" width={38} height={38} />);
    expect(cache.calls.map((c) => c.link)).toEqual(['ftp/file/a.jpg', 'ftp/file/b.jpg']);
    // The answers arrive in reverse: the second request first, then the outdated first one, which
    // must leave the shown picture as it is.
    await act(() => cache.calls[1].file());
    expect(picture()).toBe('blob:1');
    await act(() => cache.calls[0].file());
    expect(picture()).toBe('blob:1');
    rerender(<MsgFileImg path="/c.jpg" width={38} height={38} />);
    unmount();
    // The list holds the third token alone: the earlier requests had both been answered by then,
    // and the change from a to b cancelled nothing.
    expect(cache.cancelled).toEqual([cache.calls[2].token]);
  });

  it.each([
    [true, 'default avatar', false],
    [false, 'dark box', true],
  ])('a failed fetch with showErrorAvatar %s shows the %s', async (showErrorAvatar, _, box) => {
    render(<MsgFileImg path="/a.jpg" width={40} height={20} showErrorAvatar={showErrorAvatar} />);
    await act(() => cache.calls[0].fail());
    expect(document.querySelector('.zq-msg-file-box') !== null).toBe(box);
    // The avatar takes the shorter side, min(40, 20) = 20, with or without the box around it.
    expect(document.querySelector('.zq-avatar-default')?.getAttribute('width')).toBe('20');
  });

  it('shows the placeholder when the file cannot be decoded', async () => {
    render(<MsgFileImg path="/a.jpg" width={38} height={38} />);
    await act(() => cache.calls[0].file());
    // The img exists only once the file has arrived, so the error event has to follow the answer.
    // It is fired by hand because jsdom does not decode pictures here.
    fireEvent.error(document.querySelector('.zq-msg-file-img')!);
    expect(document.querySelector('.zq-msg-file-box')).not.toBeNull();
  });
});

describe('the works strip', () => {
  const works = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ galleryCover: `/${tag}${i}.jpg` }));
  // The positions of the covers that carry the failed mark, counted from 0 across the strip.
  const marks = (): number[] =>
    [...document.querySelectorAll('.zq-msg-cover')].flatMap((c, i) =>
      c.querySelector('.zq-msg-strip-failed') ? [i] : [],
    );
  it('counts passed and failed works and marks the failed ones when both lists hold works', () => {
    render(
      <MsgSnapshotList extend={{ passGallery: works(3, 'p'), failPassGallery: works(2, 'f') }} />,
    );
    expect(document.querySelector('.zq-msg-strip-count')?.textContent).toBe('5个作品');
    // Passed works come first, so three passed take 0 to 2 and the two failed ones take 3 and 4.
    expect(marks()).toEqual([3, 4]);
  });
  it('marks nothing without passed works, and reads an absent list as empty', () => {
    render(<MsgSnapshotList extend={{ failPassGallery: works(2, 'f') }} />);
    expect([document.querySelector('.zq-msg-strip-count')?.textContent, marks()]).toEqual([
      '2个作品',
      [],
    ]);
  });
});
