// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { focalLengthOptions } from '../../config/FocalLengthOption';
import { UxUtils } from '../common/UxUtils';
import { ITEM_EXTENT } from '../common/picker/ZqPickerWheel';
import type { ZqInputSheetProps } from '../common/ZqInputSheet';
import { CameraFocalLengthPanel } from './CameraFocalLengthPanel';
import type { CameraFocalLengthPanelProps } from './CameraFocalLengthPanel';
import { focalLengthIndex, focalLengthOptionsFor } from './focalLengthPicker';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('focal-length options', () => {
  // Each angle is 2·atan(side / 2 / f): at 24 mm the 36 mm side gives 2·atan(0.75) = 73.74° and
  // the 24 mm side 2·atan(0.5) = 53.13°.
  it.each([
    [6, 143.13, 126.87],
    [24, 73.74, 53.13],
    [50, 39.598, 26.991],
    [10000, 0.206, 0.138],
  ])('36 × 24 landscape, %d mm: %f° × %f°', (mm, h, v) => {
    const option = focalLengthOptionsFor(0, 36, 24).find((o) => o.focalLength === mm)!;
    expect(option.horizontalFov).toBeCloseTo(h, 3);
    expect(option.verticalFov).toBeCloseTo(v, 3);
  });

  it('the portrait frame swaps the two angles of every row', () => {
    const landscape = focalLengthOptionsFor(0, 36, 24);
    const portrait = focalLengthOptionsFor(1, 36, 24);
    // Pins the number of rows, so adding or removing a focal length means changing this too.
    expect(portrait).toHaveLength(48);
    portrait.forEach((o, i) => {
      expect(o.horizontalFov).toBe(landscape[i].verticalFov);
      expect(o.verticalFov).toBe(landscape[i].horizontalFov);
    });
  });

  // The row is the greatest one not above the value, not the nearest: 84.9 stays on 70 although 85
  // is closer. Values below the first row fall on the first.
  it.each([
    [52, 50],
    [3, 6],
    [6, 6],
    [20000, 10000],
    [10000, 10000],
    [84.9, 70],
  ])('%f mm places the wheel on %d mm', (mm, shown) => {
    expect(focalLengthOptions[focalLengthIndex(focalLengthOptions, mm)].focalLength).toBe(shown);
  });
});

/**
 * Plays the owner of the panel: choices are collected in `changes` but not passed back, so the
 * focal length prop stays put until a test calls `again`.
 */
function mount(focalLength: number) {
  const changes: number[] = [];
  const props: CameraFocalLengthPanelProps = {
    frame: 0,
    sensorWidth: 36,
    sensorHeight: 24,
    focalLength,
    onChanged: (mm) => changes.push(mm),
  };
  const view = render(<CameraFocalLengthPanel {...props} />);
  const again = (mm: number) =>
    view.rerender(<CameraFocalLengthPanel {...props} focalLength={mm} />);
  const scroller = () => document.querySelector('.zq-wheel-scroll') as HTMLElement;
  // The row at the wheel's scroll position, rounded because an animation may stop at a fraction of
  // a row.
  const rowShown = () => Math.round(scroller().scrollTop / ITEM_EXTENT);
  return { changes, again, scroller, rowShown };
}

/**
 * Gives −1 for a focal length that is not a row, so tests must pass listed values.
 */
const index = (mm: number) => focalLengthOptions.findIndex((o) => o.focalLength === mm);

describe('CameraFocalLengthPanel', () => {
  it('shows the current lens and every row with its angles', () => {
    // 52 mm is not a row: the header keeps the exact value while the wheel rests on 50.
    const { rowShown } = mount(52);
    expect(screen.getByRole('button', { name: '52.0mm' })).toBeTruthy();
    expect(screen.getByText('50.0 mm')).toBeTruthy();
    expect(screen.getByText('39.598° × 26.991°')).toBeTruthy();
    expect(rowShown()).toBe(index(50));
  });

  it('a wheel choice goes to the owner; passing it back neither jumps nor calls again', () => {
    const { changes, again, scroller, rowShown } = mount(50);
    // The test moves the wheel by setting the scroll position and then sending the events a
    // browser would send.
    scroller().scrollTop = index(85) * ITEM_EXTENT;
    fireEvent.scroll(scroller());
    fireEvent(scroller(), new Event('scrollend'));
    expect(changes).toEqual([85]);
    // The panel stored the chosen row before reporting it, so the same value coming back finds the
    // wheel already there and starts no animation. The 500 ms would let a wrong one show.
    again(85);
    act(() => fake.clock.advance(500));
    expect(changes).toEqual([85]);
    expect(rowShown()).toBe(index(85));
  });

  it('a change from elsewhere moves the wheel without a callback', () => {
    const { changes, again, scroller, rowShown } = mount(50);
    again(200);
    // Twenty steps of 16 ms carry the animation through, with a scroll event after each so the
    // wheel notices the rows it passes. The panel ignores those selections while it is jumping.
    for (let t = 0; t < 20; t++) {
      act(() => fake.clock.advance(16));
      fireEvent.scroll(scroller());
    }
    // The end of the scroll lifts the jumping state; without it the choice of 300 below would be
    // ignored as well.
    fireEvent(scroller(), new Event('scrollend'));
    expect(rowShown()).toBe(index(200));
    expect(changes).toEqual([]);
    scroller().scrollTop = index(300) * ITEM_EXTENT;
    fireEvent.scroll(scroller());
    expect(changes).toEqual([300]);
  });

  it('the typed entry: two decimals at most, kept in 6…50000, empty keeps the current value', () => {
    const sheets: { confirm: (text: string) => void; options: Partial<ZqInputSheetProps> }[] = [];
    // Captures the arguments instead of opening a sheet, so the test can call the formatter and
    // the confirm callback directly; the close function does nothing here.
    vi.spyOn(UxUtils, 'showInputModalBottomSheet').mockImplementation(
      (current, onConfirm, title, options = {}) => {
        expect([current, title, options.unit]).toEqual(['50.0', '焦距', 'mm']);
        sheets.push({ confirm: (text) => onConfirm(() => undefined, text), options });
        return Promise.resolve();
      },
    );
    const { changes } = mount(50);
    fireEvent.click(screen.getByRole('button', { name: '50.0mm' }));
    const { confirm, options } = sheets[0];
    // The formatter keeps the longest allowed start of the text: "7." survives so that decimals
    // can follow, while "-3" has no leading digit and becomes empty.
    expect(['12.345', 'abc', '7.', '-3'].map((t) => options.inputFormatter!(t))).toEqual([
      '12.34',
      '',
      '7.',
      '',
    ]);
    // 3 is raised to 6 and 80000 lowered to 50000. The typed range reaches past the wheel, where
    // even 20000 falls on the 10000 row.
    for (const text of ['3', '80000', '35.5']) confirm(text);
    expect(changes).toEqual([6, 50000, 35.5]);
  });
});
