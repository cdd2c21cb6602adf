import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ToggleFadeoutTimeline } from './toggleFadeout';
import type { ToggleFadeoutView } from './toggleFadeout';

function setUp(enabled = true): {
  clock: FakeClock;
  t: ToggleFadeoutTimeline;
  changes: ToggleFadeoutView[];
} {
  const clock = new FakeClock();
  const changes: ToggleFadeoutView[] = [];
  const t = new ToggleFadeoutTimeline(clock, enabled, (v) => changes.push(v));
  t.start();
  return { clock, t, changes };
}

function tap(t: ToggleFadeoutTimeline, onConsumer = false): void {
  t.pointerDown();
  if (onConsumer) t.descendantTap();
  t.tap();
}

describe('ToggleFadeoutTimeline', () => {
  it('fades 3 s after the start and leaves the layout 300 ms later', () => {
    const { clock, t } = setUp();
    clock.advance(2999);
    expect(t.view).toEqual({ enabled: true, visible: true, opacity: 1 });
    clock.advance(1);
    expect(t.view).toEqual({ enabled: true, visible: true, opacity: 0 });
    clock.advance(299);
    expect(t.view.visible).toBe(true);
    clock.advance(1);
    expect(t.view).toEqual({ enabled: true, visible: false, opacity: 0 });
  });

  it('a tap on free space shows them for good, the next one fades them', () => {
    const { clock, t } = setUp();
    clock.advance(3300);
    tap(t);
    expect(t.view).toEqual({ enabled: true, visible: true, opacity: 1 });
    clock.advance(60_000);
    expect(t.view.opacity).toBe(1);
    tap(t);
    expect(t.view.opacity).toBe(0);
    clock.advance(300);
    expect(t.view.visible).toBe(false);
  });

  it('a tap before the auto-fade fades at once and stops the auto-fade', () => {
    const { clock, t, changes } = setUp();
    clock.advance(1000);
    tap(t);
    clock.advance(300);
    tap(t);
    clock.advance(5000);
    expect(t.view).toEqual({ enabled: true, visible: true, opacity: 1 });
    expect(changes.map((c) => c.opacity)).toEqual([0, 0, 1]);
  });

  it('a tap on a consumer is swallowed, one per consumer tap', () => {
    const { t } = setUp();
    tap(t, true);
    expect(t.view.opacity).toBe(1);
    tap(t);
    expect(t.view.opacity).toBe(0);
  });

  it('disabled: shown and taps do nothing; enabling shows, resets the count, restarts 3 s', () => {
    const { clock, t } = setUp();
    clock.advance(3300);
    t.descendantTap();
    t.setEnabled(false);
    expect(t.view.enabled).toBe(false);
    tap(t);
    clock.advance(10_000);
    t.setEnabled(true);
    expect(t.view).toEqual({ enabled: true, visible: true, opacity: 1 });
    tap(t);
    expect(t.view.opacity).toBe(0);
    t.setEnabled(false);
    t.setEnabled(true);
    clock.advance(2999);
    expect(t.view.opacity).toBe(1);
    clock.advance(1);
    expect(t.view.opacity).toBe(0);
  });

  it('started disabled never fades; a pointer that went down while disabled does not toggle', () => {
    const { clock, t } = setUp(false);
    clock.advance(10_000);
    expect(t.view).toEqual({ enabled: false, visible: true, opacity: 1 });
    t.pointerDown();
    t.setEnabled(true);
    t.tap();
    expect(t.view.opacity).toBe(1);
  });

  it('dispose stops both timers', () => {
    const { clock, t, changes } = setUp();
    t.dispose();
    clock.advance(10_000);
    expect(changes).toEqual([]);
  });
});
