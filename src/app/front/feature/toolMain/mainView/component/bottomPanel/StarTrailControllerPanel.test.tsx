// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { UxUtils } from '../../../../../component/common/UxUtils';
import type { ZqDateTimeSheetOptions } from '../../../../../component/common/picker/ZqDateTimeSheet';
import type { ZqInputSheetProps } from '../../../../../component/common/ZqInputSheet';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import type { MainViewStarTrailControlModel } from '../../feature/MainViewStarTrailControlModel';
import { StarTrailControllerPanel } from './StarTrailControllerPanel';

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
// Unmounts the panel and puts back the spied UxUtils functions, so a fake picker or sheet does not
// carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the panel in a star-trail main view, then sets the duration on the model, so even the
 * starting value reaches the panel through its listener. The time and angle readers query the
 * document at each call and so give the text after the latest render.
 */
function mount(durationMs = 0) {
  const bed = renderInMainView(ZqSnapshotCategory.toolStarTrail, ZqViewMode.camera, () => (
    <StarTrailControllerPanel />
  ));
  const model = bed.page.models.starTrailControl as MainViewStarTrailControlModel;
  act(() => model.setDuration(durationMs));
  const time = (): string => document.querySelector('.zq-star-trail-time')?.textContent ?? '';
  const angle = (): string =>
    document.querySelector('.zq-star-trail-angle-value')?.textContent ?? '';
  return { ...bed, model, time, angle };
}

/** The picker, answering `answer`; what it was opened with. */
function pickerAnswering(answer: Date | undefined) {
  // Returned empty and filled when the panel opens the picker, so read it only after the click. An
  // undefined answer stands for a cancel.
  const opened: { initial?: Date | null; options?: ZqDateTimeSheetOptions } = {};
  vi.spyOn(UxUtils, 'showDateTimePicker').mockImplementation((initial, options) => {
    Object.assign(opened, { initial, options });
    return Promise.resolve(answer);
  });
  return opened;
}

/** The angle sheet; confirming a text gives whether the sheet closed. */
function angleSheet() {
  // Until the panel opens the sheet, confirming just reports false.
  const sheet: {
    shown?: string;
    title?: string;
    options?: Partial<ZqInputSheetProps>;
    confirm: (text: string) => boolean;
  } = { confirm: () => false };
  vi.spyOn(UxUtils, 'showInputModalBottomSheet').mockImplementation(
    (currentValue, onConfirm, title, options) => {
      sheet.shown = currentValue;
      sheet.title = title;
      sheet.options = options;
      // Plays the user's confirm: the panel's callback gets the text and a close function that
      // only records being called. It runs in act because it may change the model and re-render
      // the panel.
      sheet.confirm = (text) => {
        let closed = false;
        act(() => onConfirm(() => void (closed = true), text));
        return closed;
      };
      return Promise.resolve();
    },
  );
  return sheet;
}

/**
 * Same day as the panel's picker frame, so that only the time of day differs.
 */
const utc = (h: number, m: number, s: number): Date => new Date(Date.UTC(2000, 0, 1, h, m, s));

describe('star-trail controller: what it shows', () => {
  it('the model’s time, angle and the texts; another duration shows at once', () => {
    // A full turn is 86,164 s, or 23 h 56 min 4 s. A quarter of it is 21,541 s: 5 h 59 min 1 s and
    // 90°.
    const { model, time, angle } = mount(21_541_000);
    expect([time(), angle()]).toEqual(['5 时 59 分 01 秒', '90.00°']);
    expect(screen.getByText('拍摄时间')).toBeTruthy();
    expect(screen.getByText('角度')).toBeTruthy();
    expect(screen.getByText('可拖动转盘调整，或点击数据输入')).toBeTruthy();
    // A full turn must read 360°, not wrap round to 0°.
    act(() => model.setDuration(86_164_000));
    expect([time(), angle()]).toEqual(['23 时 56 分 04 秒', '360.00°']);
  });

  it('"重置" sets the duration to zero and leaves the simulation switch alone', () => {
    const { model, time } = mount(43_082_000);
    // The simulation is on before the reset, so the check can tell a reset from a switch-off.
    act(() => model.enable());
    fireEvent.click(screen.getByText('重置'));
    expect([model.durationMs, time(), model.enabled]).toEqual([0, '0 时 00 分 00 秒', true]);
  });

  it('a panel outside the star-trail tool shows nothing', () => {
    // The galaxy tool has no star-trail control model, and without one the panel renders null.
    renderInMainView(ZqSnapshotCategory.toolGalaxy, ZqViewMode.camera, () => (
      <StarTrailControllerPanel />
    ));
    expect(document.querySelector('.zq-star-trail-controls')).toBeNull();
  });
});

describe('star-trail controller: the time picker', () => {
  it('opens on the time of day in UTC within one turn, titled, without tabs or now', async () => {
    const opened = pickerAnswering(utc(2, 30, 15));
    // The odd 999 ms are there to be dropped: the picker opens on the whole second, 05:59:01.
    const { model } = mount(21_541_999);
    fireEvent.click(screen.getByText('5 时 59 分 01 秒'));
    // The picker answers through a promise. Waiting inside act lets the answer reach the model
    // before anything is checked.
    await act(() => Promise.resolve());
    const o = opened.options;
    expect(opened.initial?.toISOString()).toBe('2000-01-01T05:59:01.000Z');
    expect([o?.mode, o?.timeZoneOffset, o?.title, o?.showTabs, o?.showNowAction]).toEqual([
      'time',
      0,
      '拍摄时间',
      false,
      false,
    ]);
    expect([o?.minimumDate?.toISOString(), o?.maximumDate?.toISOString()]).toEqual([
      '2000-01-01T00:00:00.000Z',
      '2000-01-01T23:56:04.000Z',
    ]);
    // The picked time of day becomes a duration: 02:30:15 is 9,015 s, stored as 9,015,000 ms.
    expect(model.durationMs).toBe((2 * 3600 + 30 * 60 + 15) * 1000);
  });

  // The limit itself is allowed: 23:56:04 equals the full turn of 86,164 s and passes, one second
  // more is refused.
  it.each([
    [utc(23, 56, 4), null],
    [utc(23, 56, 5), '最长拍摄时间 23 时 56 分 4 秒'],
    [utc(23, 59, 59), '最长拍摄时间 23 时 56 分 4 秒'],
  ])('the validator on %s: %s', async (t, refusal) => {
    const opened = pickerAnswering(undefined);
    mount();
    fireEvent.click(screen.getByText('0 时 00 分 00 秒'));
    await act(() => Promise.resolve());
    expect(opened.options?.validator?.(t) ?? null).toBe(refusal);
  });

  it('going beyond the range toasts the longest time; a cancel changes nothing', async () => {
    const opened = pickerAnswering(undefined);
    const toast = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    const { model } = mount(1000);
    fireEvent.click(screen.getByText('0 时 00 分 01 秒'));
    await act(() => Promise.resolve());
    // The picker is fake, so the test calls its out-of-range callback itself. That shows a toast
    // and must not touch the duration.
    opened.options?.onOutOfRange?.(true);
    expect(toast).toHaveBeenCalledWith('最长拍摄时间 23 时 56 分 4 秒');
    expect(model.durationMs).toBe(1000);
  });
});

describe('star-trail controller: the angle sheet', () => {
  it('shows the angle with two decimals, "角度" and "°", empty allowed, decimal keys', () => {
    const sheet = angleSheet();
    mount(21_541_000);
    fireEvent.click(screen.getByText('90.00°'));
    // The sheet gets the bare number; the degree sign goes in separately as the unit, so the text
    // can be parsed again on confirm.
    expect([sheet.shown, sheet.title, sheet.options?.unit]).toEqual(['90.00', '角度', '°']);
    expect([sheet.options?.couldEmpty, sheet.options?.inputMode]).toEqual([true, 'decimal']);
  });

  // The filter keeps the longest allowed start of the text: up to three digits, one point and two
  // decimals. It cuts rather than rounds, so 359.999 becomes 359.99, and a text with a wrong first
  // character becomes empty.
  it.each([
    ['1234.567', '123'],
    ['359.999', '359.99'],
    ['12.3.4', '12.3'],
    ['-5', ''],
    ['abc', ''],
  ])('the filter keeps of "%s" "%s"', (typed, kept) => {
    const sheet = angleSheet();
    mount();
    fireEvent.click(screen.getByText('0.00°'));
    expect(sheet.options?.inputFormatter?.(typed)).toBe(kept);
  });

  // An angle above 360 is held at the full turn. Results are whole milliseconds: 0.5 / 360 of
  // 86,164,000 is 119,672.2, stored as 119,672.
  it.each([
    ['360', 86_164_000],
    ['400', 86_164_000],
    ['90', 21_541_000],
    ['0.5', 119_672],
  ])('confirming "%s" sets %i ms and closes', (text, ms) => {
    const sheet = angleSheet();
    const { model } = mount();
    fireEvent.click(screen.getByText('0.00°'));
    expect(sheet.confirm(text)).toBe(true);
    expect(model.durationMs).toBe(ms);
  });

  it('a non-number is refused and changes nothing; an untouched confirm re-sets from two decimals', () => {
    const sheet = angleSheet();
    const { model } = mount(1000);
    fireEvent.click(screen.getByText('0.00°'));
    // A lone point is not a number, so both the validator and the confirm refuse it. Empty text
    // raises no error message.
    expect(sheet.options?.validator?.('.')).toBe('角度格式不正确');
    expect(sheet.options?.validator?.('')).toBeNull();
    expect([sheet.confirm('.'), model.durationMs]).toEqual([false, 1000]);
    // The sheet hands over the shown "0.00" when nothing was typed: 1,000 ms becomes 0.
    expect([sheet.confirm(sheet.shown ?? ''), model.durationMs]).toEqual([true, 0]);
  });
});

describe('star-trail controller: the dial', () => {
  it('a dial position becomes the nearest whole millisecond of the turn', () => {
    const { model } = mount();
    const dial = document.querySelector<HTMLElement>('.zq-seek-bar');
    if (dial === null) throw new Error('no dial');
    // jsdom does no layout and reports empty boxes, so the dial gets a 200 by 200 box with its
    // centre at 100, 100.
    vi.spyOn(dial, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: 200,
      height: 200,
    } as DOMRect);
    // A tap at the right edge of the ring is a quarter turn.
    fireEvent.pointerDown(dial, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerUp(dial, { pointerId: 1 });
    // A quarter of 86,164,000 ms, with zero at the top of the dial and the angle growing
    // clockwise.
    expect(model.durationMs).toBe(21_541_000);
  });

  it('closing and reopening keeps the shooting time', () => {
    const { model, view, again, time } = mount(43_082_000);
    // Replacing the panel unmounts it. The duration lives on the model, so it outlasts the panel
    // and shows again on the next mount.
    view.rerender(<div />);
    expect([document.querySelector('.zq-star-trail-controls'), model.durationMs]).toEqual([
      null,
      43_082_000,
    ]);
    again();
    expect(time()).toBe('11 时 58 分 02 秒');
  });
});
