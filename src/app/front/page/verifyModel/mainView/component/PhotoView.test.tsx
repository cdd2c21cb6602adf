// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import { Global } from '../../../../../global/Global';
import { VerifyModelPhotoView } from './PhotoView';
import { drawnOpacity, photoRect } from './photoPlacement';
import { VerifyModelPhotoViewController } from './VerifyModelPhotoViewController';

/**
 * Replaced before each test. The double-tap test moves this platform's clock by hand, so the time
 * between taps is exact and does not depend on how fast the test runs.
 */
let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  // jsdom has no object URL functions, so both are stubbed. A fixed string is enough because no
  // image is decoded here and load events are fired by hand.
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
  // Three bytes are no real picture. The file just has to exist at the path the overlay is given,
  // so that it gets a URL and renders its img.
  await Global.files.writeBytes('/verifyModel/photo.jpg', new Uint8Array([1, 2, 3]));
});
afterEach(cleanup);

/**
 * Lets five rounds of promise callbacks run inside act, so the file read behind the URL and the
 * state update after it finish before a test looks for the img. The img is absent until the URL is
 * known, so a longer promise chain would need more rounds.
 */
const settle = (): Promise<void> =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** The overlay in an area of the given size, its photo loaded at the given pixel size. */
async function mount(
  area: { width: number; height: number },
  image = { width: 200, height: 100 },
  controller = new VerifyModelPhotoViewController(),
): Promise<{
  photo: () => HTMLImageElement;
  unmount: () => void;
  reopaque: (opacity: number) => void;
  controller: VerifyModelPhotoViewController;
}> {
  // Just the opacity differs between calls. Controller, path and area stay the same, so
  // rerendering updates the mounted overlay instead of starting a new one.
  const build = (opacity: number): ReactElement => (
    <VerifyModelPhotoView
      controller={controller}
      imageFilePath="/verifyModel/photo.jpg"
      opacity={opacity}
      touchable
      measure={() => area}
    />
  );
  const view = render(build(0.5));
  await settle();
  const photo = (): HTMLImageElement => view.container.querySelector('img') as HTMLImageElement;
  // An own property on the element hides the prototype's getter, as jsdom loads no pixels. Both
  // sizes must be set before the load event, because the load handler reads them at that moment.
  Object.defineProperty(photo(), 'naturalWidth', { value: image.width });
  Object.defineProperty(photo(), 'naturalHeight', { value: image.height });
  fireEvent.load(photo());
  return { photo, unmount: view.unmount, reopaque: (o) => view.rerender(build(o)), controller };
}

/**
 * Styles come back as text such as "130px"; parseFloat drops the unit so that positions can be
 * subtracted.
 */
const left = (img: HTMLImageElement): number => parseFloat(img.style.left);
const top = (img: HTMLImageElement): number => parseFloat(img.style.top);
/**
 * The pointer handlers sit on the img's parent, so gestures are fired there.
 */
const area = (img: HTMLImageElement): HTMLElement => img.parentElement as HTMLElement;

/**
 * Splits the way into two moves, so the overlay has to add up steps between events. For dx 30 the
 * pointer goes 100, 115, 130, which is two steps of 15; measuring the second one from the start
 * would give 45.
 */
function drag(img: HTMLImageElement, dx: number, dy: number): void {
  const el = area(img);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

/**
 * Down and up at one spot with no move between them. The clock stands still meanwhile, so the time
 * between two taps is just what the test advances.
 */
function tap(img: HTMLImageElement): void {
  const el = area(img);
  fireEvent.pointerDown(el, { pointerId: 2, clientX: 50, clientY: 50 });
  fireEvent.pointerUp(el, { pointerId: 2, clientX: 50, clientY: 50 });
}

describe('photo placement', () => {
  // Expected values are left, top, width, height in a 400 × 300 area. For the 300 × 1200 photo the
  // scale is min(1, 400/300, 300/1200) = 0.25, giving 75 × 300 with left (400 - 75) / 2 = 162.5.
  it.each([
    ['a small photo at its own size, centred', { width: 200, height: 100 }, [100, 100, 200, 100]],
    ['a wide photo shrunk to the width', { width: 800, height: 200 }, [0, 100, 400, 100]],
    ['a tall photo shrunk to the height', { width: 300, height: 1200 }, [162.5, 0, 75, 300]],
    ['a square photo just too tall, shrunk', { width: 400, height: 400 }, [50, 0, 300, 300]],
  ])('%s', (_name, image, [l, t, w, h]) => {
    const rect = photoRect(image, { width: 400, height: 300 }, { x: 0, y: 0 });
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual([l, t, w, h]);
  });

  it.each([
    [0.5, 0.5],
    [-0.2, 0],
    [1.7, 1],
    [0, 0],
  ])('opacity %s is drawn as %s', (opacity, drawn) => {
    expect(drawnOpacity(opacity)).toBe(drawn);
  });
});

describe('VerifyModelPhotoView', () => {
  // Two area sizes, because the offset is stored as a fraction of the area: 30 px is 30/390 in one
  // and 30/1000 in the other, and both must come back as 30 px on screen.
  it.each([
    { width: 390, height: 300 },
    { width: 1000, height: 600 },
  ])('a 30 px drag moves the photo 30 px in a %o area', async (size) => {
    const { photo } = await mount(size);
    const [x, y] = [left(photo()), top(photo())];
    drag(photo(), 30, -12);
    expect([left(photo()) - x, top(photo()) - y]).toEqual([30, -12]);
  });

  it('a double tap centres the photo again; two taps far apart in time do not', async () => {
    const { photo } = await mount({ width: 400, height: 300 });
    const centre = left(photo());
    drag(photo(), 40, 0);
    tap(photo());
    // The test takes 400 ms as too long for a double tap, so the second tap counts as a new first
    // one and the photo stays 40 px off centre. The third tap follows 100 ms later and pairs with
    // the second.
    act(() => fake.clock.advance(400));
    tap(photo());
    expect(left(photo())).toBe(centre + 40);
    act(() => fake.clock.advance(100));
    tap(photo());
    expect(left(photo())).toBe(centre);
  });

  it('nudges move by pixels, keep over a new opacity, and stop after disposal', async () => {
    const { photo, controller, unmount, reopaque } = await mount({ width: 400, height: 300 });
    const [x, y] = [left(photo()), top(photo())];
    // Four nudges in one batch add up to (2.5 - 1, 4 - 1) = (1.5, 3). Each starts from the offset
    // the one before left in the state object, so none is lost though no render happens between
    // them.
    act(() => {
      controller.moveRight(2.5);
      controller.moveDown(4);
      controller.moveLeft(1);
      controller.moveUp(1);
    });
    reopaque(0.2);
    expect(photo().style.opacity).toBe('0.2');
    expect([left(photo()) - x, top(photo()) - y]).toEqual([1.5, 3]);
    unmount();
    // Unmounting detaches the overlay, so the controller has no target left and the call does
    // nothing.
    expect(() => controller.moveRight(10)).not.toThrow();
  });

  it('a nudge before the first layout does nothing', async () => {
    const controller = new VerifyModelPhotoViewController();
    // A zero area leaves the view size null, so the nudge is dropped and no rectangle is computed:
    // the img stays hidden at left 0. Passing undefined keeps the default image size.
    const { photo } = await mount({ width: 0, height: 0 }, undefined, controller);
    act(() => controller.moveRight(10));
    expect(photo().style.visibility).toBe('hidden');
    expect(left(photo())).toBe(0);
  });

  it('passes touches through when the host says so', async () => {
    const view = render(
      <VerifyModelPhotoView
        controller={new VerifyModelPhotoViewController()}
        imageFilePath="/verifyModel/photo.jpg"
        opacity={2}
        touchable={false}
        measure={() => ({ width: 400, height: 300 })}
      />,
    );
    await settle();
    const img = view.container.querySelector('img') as HTMLImageElement;
    // The attribute is present just while the area takes touches. No load event is fired here, as
    // the attribute and the clamped opacity (2 drawn as 1) do not depend on the image size.
    expect(area(img).hasAttribute('data-taps')).toBe(false);
    expect(img.style.opacity).toBe('1');
  });
});
