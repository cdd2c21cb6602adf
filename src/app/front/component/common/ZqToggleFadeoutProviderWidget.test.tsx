// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqToggleFadeoutConsumerWidget } from './ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutProviderWidget } from './ZqToggleFadeoutProviderWidget';

/**
 * Mounts a provider around a plain scene, a consumer with a button and a reader, then drives them
 * with synthetic pointer events and a fake clock. Opacity and display are read from the consumer's
 * inline styles, so each step of the fade can be checked at an exact millisecond. The fake
 * platform is installed afresh before each test, and the clock moves only when a test advances it.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/**
 * Runs inside `act` so that state set by clock callbacks is rendered before the next assertion.
 */
const advance = (ms: number): void => act(() => fake.clock.advance(ms));

/**
 * Sends only pointer down and up at one point. No click follows from these, so a test that needs
 * the button's `onClick` must fire it separately.
 */
function tapOn(target: Element, pointerId = 1): void {
  fireEvent.pointerDown(target, { pointerId, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(target, { pointerId, clientX: 10, clientY: 10 });
}

let presses = 0;
let reads: string[] = [];

/**
 * Appends one entry per render, so `reads` records how often the context made it render as well as
 * what it saw.
 */
function Reader(): ReactElement {
  const data = ZqToggleFadeoutProviderWidget.of();
  reads.push(data === null ? 'none' : `${data.enabled}/${data.visible}/${data.opacity}`);
  return <span />;
}

function Page(props: { enabled?: boolean }): ReactElement {
  return (
    <ZqToggleFadeoutProviderWidget enabled={props.enabled ?? true}>
      <div data-testid="scene" style={{ height: 500 }} />
      <ZqToggleFadeoutConsumerWidget>
        <button type="button" onClick={() => presses++}>
          定位
        </button>
      </ZqToggleFadeoutConsumerWidget>
      <Reader />
    </ZqToggleFadeoutProviderWidget>
  );
}

/**
 * The button's parent is the element that carries the fade styles.
 */
const consumer = (): HTMLElement => screen.getByText('定位').parentElement as HTMLElement;

describe('toggle fade-out in the page', () => {
  beforeEach(() => {
    presses = 0;
    reads = [];
  });

  it('consumers fade and leave the layout, a tap on free space brings them back', () => {
    render(<Page />);
    advance(3000);
    expect(consumer().style.opacity).toBe('0');
    // At 3000 ms the opacity is already 0, but the box stays in the layout for the 300 ms of the
    // transition and leaves it at 3300 ms.
    expect(consumer().style.display).toBe('');
    advance(300);
    expect(consumer().style.display).toBe('none');
    tapOn(screen.getByTestId('scene'));
    expect(consumer().style.display).toBe('');
    expect(consumer().style.opacity).toBe('1');
    expect(consumer().style.transition).toBe('opacity 300ms linear');
  });

  it('a consumer button runs without toggling', () => {
    render(<Page />);
    const button = screen.getByText('定位');
    // These pointer events bubble from the consumer to the provider's listener as well, so the
    // opacity of 1 below shows that the provider does not count them as a tap on free space.
    tapOn(button);
    fireEvent.click(button);
    expect(presses).toBe(1);
    expect(consumer().style.opacity).toBe('1');
    tapOn(screen.getByTestId('scene'));
    expect(consumer().style.opacity).toBe('0');
  });

  it('two fingers toggle nothing', () => {
    render(<Page />);
    const scene = screen.getByTestId('scene');
    fireEvent.pointerDown(scene, { pointerId: 1 });
    fireEvent.pointerDown(scene, { pointerId: 2 });
    fireEvent.pointerUp(scene, { pointerId: 1 });
    fireEvent.pointerUp(scene, { pointerId: 2 });
    expect(consumer().style.opacity).toBe('1');
  });

  it('disabled shows consumers fully; enabling again restarts the 3 s', () => {
    const { rerender } = render(<Page />);
    // 3000 ms of waiting plus 300 ms of fading: the consumer is out of the layout before the
    // provider is disabled.
    advance(3300);
    rerender(<Page enabled={false} />);
    expect(consumer().style.display).toBe('');
    expect(consumer().style.opacity).toBe('1');
    tapOn(screen.getByTestId('scene'));
    expect(consumer().style.opacity).toBe('1');
    rerender(<Page enabled />);
    // The boundary is checked from both sides: still opaque 2999 ms after enabling, faded at 3000
    // ms, however much time passed before.
    advance(2999);
    expect(consumer().style.opacity).toBe('1');
    advance(1);
    expect(consumer().style.opacity).toBe('0');
  });

  it('`of` reads the provider and renders again only when its view changes', () => {
    // Keeps its state above the provider while `children` stays the same element. React can then
    // skip the reader when `n` changes, and only a new context value renders it again.
    function Counter(props: { children: ReactNode }): ReactElement {
      const [n, setN] = useState(0);
      return (
        <ZqToggleFadeoutProviderWidget enabled>
          <button type="button" onClick={() => setN(n + 1)}>
            {`n${n}`}
          </button>
          {props.children}
        </ZqToggleFadeoutProviderWidget>
      );
    }
    render(
      <Counter>
        <Reader />
      </Counter>,
    );
    fireEvent.click(screen.getByText('n0'));
    fireEvent.click(screen.getByText('n1'));
    // Two steps give each view change its own render: opacity 0 first, then not visible.
    advance(3000);
    advance(300);
    expect(reads).toEqual(['true/true/1', 'true/true/0', 'true/false/0']);
    cleanup();
    render(<Reader />);
    expect(reads.at(-1)).toBe('none');
  });

  it('a consumer without a provider is its child unchanged', () => {
    render(
      <ZqToggleFadeoutConsumerWidget>
        <b>独立</b>
      </ZqToggleFadeoutConsumerWidget>,
    );
    expect(screen.getByText('独立').parentElement?.className).not.toBe('zq-fadeout-consumer');
  });
});
