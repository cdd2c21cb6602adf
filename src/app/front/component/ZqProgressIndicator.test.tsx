// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import type { ProgressEvent, ProgressStream } from './ProgressEvent';
import { progressPercent } from './ProgressEvent';
import { ZqCircularProgressIndicator } from './ZqCircularProgressIndicator';
import { ZqDelayedWidget } from './ZqDelayedWidget';
import { ZqProgressIndicator } from './ZqProgressIndicator';

let fake: FakePlatform;
// The delayed widget takes its timer from the platform's clock, so the fake has to be installed
// before a render.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/**
 * A progress stream driven by hand: subscribe adds a listener and returns the function that
 * removes it, and send passes an event to the listeners present at that moment.
 */
function stream(): ProgressStream & { send(e: ProgressEvent): void } {
  const listeners = new Set<(e: ProgressEvent) => void>();
  return {
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The listener is a React state setter, so act is needed for the new label to be in the
    // document when send returns.
    send: (e) => act(() => listeners.forEach((l) => l(e))),
  };
}

/**
 * Reads the data attribute, hence the strings 'true' and 'false'; undefined means that no delayed
 * widget is in the document.
 */
const shown = (): string | undefined =>
  document.querySelector<HTMLElement>('.zq-delayed')?.dataset.shown;

describe('progressPercent', () => {
  // Fractions of a percent round up: 0.123 gives 13 and 0.991 gives 100. The rows 0.07 and 0.14
  // guard against floating-point noise: 0.07 * 100 is 7.000000000000001, which a plain ceiling
  // would turn into 8.
  it.each([
    [0, 0],
    [0.07, 7],
    [0.14, 14],
    [0.123, 13],
    [0.5, 50],
    [0.991, 100],
    [1, 100],
  ])('%f shows %i %%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('ZqProgressIndicator', () => {
  it('shows the text alone before the first event, then the text and the percent', () => {
    const s = stream();
    render(<ZqProgressIndicator size={26} text="视频加载中" progressStream={s} delayMs={0} />);
    const label = (): string | null | undefined =>
      document.querySelector('.zq-progress-label')?.textContent;
    // A stream is present but has sent nothing, so the label has no percent and no trailing space.
    expect(label()).toBe('视频加载中');
    s.send({ progress: 0.123 });
    expect(label()).toBe('视频加载中 13%');
    // An event's own text takes the place of the indicator's text, and the percent may go down:
    // each event is shown as it comes.
    s.send({ progress: 0.07, text: '转码中' });
    expect(label()).toBe('转码中 7%');
  });

  it('without text or stream is the spinner alone', () => {
    render(<ZqProgressIndicator size={26} delayMs={0} />);
    // The labelled wrapper is absent altogether, so the spinner stands directly in the delayed
    // widget.
    expect(document.querySelector('.zq-progress')).toBeNull();
    expect(document.querySelector('.zq-spinner')).not.toBeNull();
  });
});

describe('ZqDelayedWidget', () => {
  it('shows at once under 1 ms, else after the delay; a later delay change is ignored', () => {
    const { rerender } = render(<ZqDelayedWidget delayMs={1500}>x</ZqDelayedWidget>);
    expect(shown()).toBe('false');
    // The widget keeps the delay of its first render in state. If it followed this change to 0, it
    // would show at once and the next expectation would fail.
    rerender(<ZqDelayedWidget delayMs={0}>x</ZqDelayedWidget>);
    act(() => fake.clock.advance(1499));
    expect(shown()).toBe('false');
    // 1499 + 1 = 1500 ms, the moment the first delay ends.
    act(() => fake.clock.advance(1));
    expect(shown()).toBe('true');
    // A fresh mount is needed here, because a re-render would keep the old delay of 1500.
    cleanup();
    // 0.5 is under the 1 ms limit, so the widget starts out shown and no timer has to run.
    render(<ZqDelayedWidget delayMs={0.5}>x</ZqDelayedWidget>);
    expect(shown()).toBe('true');
  });
});

describe('ZqCircularProgressIndicator', () => {
  it('turns while animating and stands still otherwise', () => {
    const { rerender } = render(<ZqCircularProgressIndicator animating size={26} />);
    // Reads the inline style, which is what the component sets. The empty string for a missing
    // spinner makes either expectation fail.
    const play = (): string =>
      document.querySelector<SVGElement>('.zq-spinner')?.style.animationPlayState ?? '';
    expect(play()).toBe('running');
    rerender(<ZqCircularProgressIndicator animating={false} size={26} />);
    expect(play()).toBe('paused');
  });
});
