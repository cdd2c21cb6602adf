// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqAutoFadeWidget } from './ZqAutoFadeWidget';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

const opacity = (): string =>
  document.querySelector<HTMLElement>('.zq-auto-fade')?.style.opacity ?? '';

describe('ZqAutoFadeWidget', () => {
  it('is hidden until the value first changes, then shows for the duration after each change', () => {
    const zoom = (value: number) => (
      <ZqAutoFadeWidget value={value} durationMs={2000}>
        {`${value.toFixed(1)}x`}
      </ZqAutoFadeWidget>
    );
    const { rerender } = render(zoom(1));
    act(() => fake.clock.advance(5000));
    expect(opacity()).toBe('0');
    rerender(zoom(1.5));
    expect(opacity()).toBe('1');
    act(() => fake.clock.advance(1500));
    rerender(zoom(1.8));
    act(() => fake.clock.advance(1999));
    expect(opacity()).toBe('1');
    act(() => fake.clock.advance(1));
    expect(opacity()).toBe('0');
    rerender(zoom(1.8));
    expect(opacity()).toBe('0');
  });
});
