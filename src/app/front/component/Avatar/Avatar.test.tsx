// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResourceCache } from '../../../../../test/fixtures/fakeResourceCache';
import { Avatar, avatarFullPicturePath } from './Avatar';

let cache: ReturnType<typeof fakeResourceCache>;
beforeEach(() => {
  cache = fakeResourceCache(3);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The pictures in document order, with the default avatar named by its class so that the
 * expectations do not depend on its asset address.
 */
const pictures = (): (string | null)[] =>
  [...document.querySelectorAll('img')].map((img) =>
    img.classList.contains('zq-avatar-default') ? 'default' : img.getAttribute('src'),
  );
/**
 * Undefined when no bar is drawn, which is how the tests check its absence.
 */
const selfTag = (): string | null | undefined =>
  document.querySelector('.zq-avatar-self')?.textContent;

describe('avatarFullPicturePath', () => {
  // Suffixes are replaced one after another over the whole path, so one path can lose two:
  // "u/1_small.jpg_thumbnail.png" becomes "u/1_small.jpg.png", then "u/1.jpg.png".
  it.each([
    ['u/1_thumbnail.jpg', 'u/1.jpg'],
    ['u/1_thumbnail.jpeg', 'u/1.jpeg'],
    ['u/1_small.png', 'u/1.png'],
    ['u/1_small.jpg_thumbnail.png', 'u/1.jpg.png'],
    ['u/1.png', 'u/1.png'],
  ])('%s → %s', (path, full) => {
    expect(avatarFullPicturePath(path)).toBe(full);
  });
});

describe('Avatar', () => {
  it('shows the default for no address and a web picture as it is, the default when it fails', () => {
    render(<Avatar url="" size={40} />);
    render(<Avatar url="https://example.com/a.png" size={40} isSelf />);
    expect(pictures()).toEqual(['default', 'https://example.com/a.png']);
    expect(selfTag()).toBe('本人');
    // Both avatars share the document, so index 1 is the web picture; its error event makes the
    // component remember that address as failed.
    act(() => {
      document.querySelectorAll('img')[1].dispatchEvent(new Event('error'));
    });
    expect(pictures()).toEqual(['default', 'default']);
    expect(cache.calls).toEqual([]);
  });

  it('fetches the full picture cut to its size in device pixels and shows it with the tag', async () => {
    render(<Avatar url="u/1_thumbnail.png" size={40} isSelf />);
    // The suffix is removed before the crop is added, and 40 logical pixels become 120 at three
    // device pixels each.
    expect(cache.calls.map((c) => c.link)).toEqual(['ftp/file' + 'u/1_crop_120_120.png']);
    expect(pictures()).toEqual(['default']);
    expect(selfTag()).toBeUndefined();
    await act(() => cache.calls[0].file());
    expect(pictures()).toEqual(['blob:1']);
    expect(selfTag()).toBe('本人');
  });

  it('keeps the default when the fetch fails, retries on a rebuild and cancels when it goes', async () => {
    const { rerender, unmount } = render(<Avatar url="/u/2.jpg" size={40} />);
    await act(() => cache.calls[0].fail());
    expect(pictures()).toEqual(['default']);
    // The path is unchanged, so the second call comes from the rebuild after the failure, not from
    // a new address.
    rerender(<Avatar url="/u/2.jpg" size={40} />);
    expect(cache.calls).toHaveLength(2);
    unmount();
    // Just the pending second request is cancelled; the first had already ended by failing.
    expect(cache.cancelled).toEqual([cache.calls[1].token]);
  });
});
