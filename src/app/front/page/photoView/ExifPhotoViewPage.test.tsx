// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResourceCache } from '../../../../../test/fixtures/fakeResourceCache';
import type { FakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { toastService } from '../../utils/toastService';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { createRouteGenerator } from '../../route/config/onGenerateRoute';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../component/navigatorHost/ZqNavigatorHost';
import type { PhotoViewImage } from '../../navigator/photoViewer';
import { loadPage } from '../../route/config/loadPage';

let fake: FakePlatform;
// The route table's page shows at once when its code is in.
beforeAll(async () => {
  await loadPage('ExifPhotoViewPage', {});
});
beforeEach(async () => {
  // A new fake for each test, so clipboard texts and clock time do not carry over.
  fake = fakeResourceCache(1).fake;
  await Global.loadPrefs();
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const flush = (): Promise<void> => act(async () => {});

/**
 * Null gives an extend of "{}", valid JSON without an exifInfo key.
 */
const shot = (exifInfo: Record<string, unknown> | null, ext = 'jpg'): PhotoViewImage => ({
  url: '/p/a.jpg',
  ext,
  extend: exifInfo === null ? '{}' : JSON.stringify({ exifInfo }),
});

/** The route table's "/exifPhotoViewPage" with these arguments, on a drawn navigator. */
async function open(dataSource: PhotoViewImage[], initialIndex = 0): Promise<void> {
  // The type is spelled out because the initializer refers to n itself; the callback reads n
  // later, once it is assigned.
  const n: ZqNavigator = new ZqNavigator(
    createRouteGenerator(
      () => n,
      () => null,
    ),
  );
  // Pushed before the render, so the host draws the page from its first pass; the returned promise
  // is deliberately not awaited.
  void n.pushNamed('/exifPhotoViewPage', { dataSource, initialIndex });
  setRootNavigator(n);
  render(<ZqNavigatorHost navigator={n} />);
  act(() => void fake.clock.advance(400));
  await flush();
}

/**
 * Finds the label's row and reads the value beside it. A missing label throws in getByText, while
 * a row without a value element gives null.
 */
const value = (label: string): string | null =>
  screen.getByText(label).parentElement?.querySelector('.zq-exif-value')?.textContent ?? null;

/**
 * A negative dx moves the pointer left, which the tests below expect to bring the next picture.
 */
function swipe(dx: number): void {
  const carousel = document.querySelector('.zq-exif-carousel') as Element;
  fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 200, clientY: 50 });
  fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 200 + dx, clientY: 50 });
}

describe('camera data page', () => {
  it('copies a row on a long press and toasts it', async () => {
    await open([shot({ focalLengthIn35mmFilm: 24.0, width: 4000, height: 3000 })]);
    expect(screen.getByText('Exif信息')).toBeTruthy();
    expect(screen.getByText('长按可复制')).toBeTruthy();
    const row = screen.getByText('尺寸').parentElement as Element;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10 });
    // Stops one millisecond short of the 500 ms press, so the next single step pins the threshold
    // exactly.
    act(() => void fake.clock.advance(499));
    await flush();
    expect(fake.clipboard.texts).toEqual([]);
    act(() => void fake.clock.advance(1));
    // Copying and the toast sit behind awaited promises, hence two flushes before the checks.
    await flush();
    await flush();
    expect(fake.clipboard.texts).toEqual(['尺寸 4000 x 3000']);
    expect(toastService.current?.text).toBe('“尺寸 4000 x 3000”已复制');
    fireEvent.pointerUp(row, { pointerId: 1 });
    const focal = screen.getByText('焦距').parentElement as Element;
    fireEvent.pointerDown(focal, { pointerId: 1, clientX: 10, clientY: 10 });
    // Released before the threshold, so the second that follows must not add another copied text.
    fireEvent.pointerUp(focal, { pointerId: 1 });
    act(() => void fake.clock.advance(1000));
    await flush();
    expect(fake.clipboard.texts).toHaveLength(1);
  });

  it('says there is no data for a picture without it, and for an unreadable time', async () => {
    // The first picture has no exifInfo at all. The second has a maker, but its unreadable time
    // makes the whole data count as absent.
    await open([shot(null), shot({ make: 'M', shootingTime: 'soon' })]);
    expect(screen.getByText('无 Exif 信息')).toBeTruthy();
    swipe(-100);
    expect(screen.getByText('无 Exif 信息')).toBeTruthy();
    expect(screen.queryByText('长按可复制')).toBeNull();
  });

  it('wraps past the last picture and the rows follow the picture in view', async () => {
    await open([shot({ make: 'A' }), shot({ make: 'B' }), shot({ make: 'C' }, 'mp4')], 2);
    expect(value('机身厂商')).toBe('C');
    expect(document.querySelector('.zq-exif-video-mark')).not.toBeNull();
    // From index 2 of 3, one step on is (2 + 1) % 3 = 0, picture A; the swipe back gives (0 - 1 +
    // 3) % 3 = 2, picture C.
    swipe(-100);
    expect(value('机身厂商')).toBe('A');
    swipe(100);
    expect(value('机身厂商')).toBe('C');
    fireEvent.click(document.querySelectorAll('.zq-page-dot')[1]);
    expect(value('机身厂商')).toBe('B');
  });

  it('with one picture shows no dots and does not swipe', async () => {
    await open([shot({ make: 'A' })]);
    expect(document.querySelector('.zq-page-dots')).toBeNull();
    swipe(-100);
    expect(value('机身厂商')).toBe('A');
  });
});
