// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { TextMeasurerContext } from './TextMeasurer';
import type { TextMeasurer } from './TextMeasurer';
import { ZqCupertinoTimerPicker } from './ZqCupertinoTimerPicker';
import { ITEM_EXTENT } from './ZqPickerWheel';

let fake: FakePlatform;
beforeEach(() => {
  // Renewed for each test, so no timer of one test fires in the next.
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/**
 * One hour in milliseconds, the unit the picker takes and reports.
 */
const H = 3600_000;
const scrollerOf = (c: string) =>
  document.querySelector(`[data-column="${c}"] .zq-wheel-scroll`) as HTMLElement;
function scrollTo(column: string, entry: number): void {
  // Entry n lies n rows down, so the hour, minute or second doubles as the row number.
  scrollerOf(column).scrollTop = entry * ITEM_EXTENT;
  fireEvent.scroll(scrollerOf(column));
}
const rest = (column: string) => void fireEvent(scrollerOf(column), new Event('scrollend'));
/**
 * Hours are not wrapped, minutes and seconds are: 3,723,000 ms prints as 1:2:3.
 */
const hms = (ms: number) =>
  `${Math.floor(ms / H)}:${Math.floor(ms / 60000) % 60}:${(ms / 1000) % 60}`;

/** Digits 11 px wide but "4" (12); unit labels by their length. */
const fakeMeasurer: TextMeasurer = {
  // One digit is wider than the rest, so a number column sized from any other digit would show up
  // as a wrong width.
  measure: (text) => ({
    width: [...text].reduce((w, c) => w + (c === '4' ? 12 : 11), 0),
    height: 25,
    baseline: 20,
  }),
};

function setUp(props: { initialMs: number; min?: number; max?: number }) {
  const log: string[] = [];
  render(
    <TextMeasurerContext.Provider value={fakeMeasurer}>
      <ZqCupertinoTimerPicker
        initialTimerDurationMs={props.initialMs}
        minDurationMs={props.min}
        maxDurationMs={props.max}
        height={205}
        onTimerDurationChanged={(ms) => log.push(hms(ms))}
        onOutOfRange={(above) => log.push(`out ${above}`)}
      />
    </TextMeasurerContext.Provider>,
  );
  return log;
}

describe('ZqCupertinoTimerPicker', () => {
  it('starts on the whole hours, minutes and seconds', () => {
    // 3,600,000 + 120,000 + 3,000 ms, which the wheels must split into 1, 2 and 3.
    setUp({ initialMs: H + 2 * 60_000 + 3000 });
    expect(['hour', 'minute', 'second'].map((c) => scrollerOf(c).scrollTop / ITEM_EXTENT)).toEqual([
      1, 2, 3,
    ]);
    // Two digits at 12 px, the width of the widest one; two ordinary digits would give 22.
    expect(document.querySelector<HTMLElement>('.zq-timer-number')?.style.width).toBe('24px');
  });

  it('the hour wheel from 10 to 7 with a minimum of 8 h reports 9 h and 8 h, then returns to 8', () => {
    const log = setUp({ initialMs: 10 * H, min: 8 * H });
    // The minimum itself is allowed, so 8 is reported; 7 is below it and adds nothing to the log.
    for (const hour of [9, 8, 7]) scrollTo('hour', hour);
    expect(log).toEqual(['9:0:0', '8:0:0']);
    rest('hour');
    expect(log.at(-1)).toBe('out false');
    // Gives the hour wheel time to turn back to 8, which reports 8:0:0 once more.
    act(() => fake.clock.advance(300));
    expect(log.at(-1)).toBe('8:0:0');
  });

  it('17:00:01 above a maximum of 17 h returns the second wheel to 0; no correction while a wheel turns', () => {
    const log = setUp({ initialMs: 16 * H, max: 17 * H });
    scrollTo('hour', 17);
    // 17 h is exactly the maximum and was reported; one second more passes it, so this move is
    // silent.
    scrollTo('second', 1);
    expect(log).toEqual(['17:0:0']);
    // The second wheel has not stopped yet, so the log must stay as it is.
    rest('hour');
    expect(log).toEqual(['17:0:0']);
    rest('second');
    expect(log.at(-1)).toBe('out true');
    act(() => fake.clock.advance(300));
    expect(log.at(-1)).toBe('17:0:0');
    // The excess is taken off the second wheel, which ends on its first row, while the reported
    // hour stays 17.
    expect(scrollerOf('second').scrollTop).toBe(0);
  });
});
