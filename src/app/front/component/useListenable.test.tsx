// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqChangeNotifier } from '../utils/ZqChangeNotifier';
import { useListenable } from './useListenable';

// Unmounts what a test rendered, so no view stays subscribed into the next one.
afterEach(cleanup);

class Counter extends ZqChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
  /** Notifies without a change of its fields. */
  touch(): void {
    // Lets a test tell a rendering caused by the notification from one caused by a changed value.
    this.notifyListeners();
  }
}

describe('listenable hook', () => {
  it('renders again on every notification and lets go of the model when unmounted', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      return <span>{useListenable(counter).value}</span>;
    }
    const { container, unmount } = render(<View />);
    act(() => counter.bump());
    act(() => counter.touch());
    // Three renderings: the first, one for the bump and one for the touch, which leaves the value
    // at 1.
    expect([container.textContent, renders]).toEqual(['1', 3]);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('change notifier', () => {
  it('calls listeners in subscription order; one added meanwhile waits, one removed is skipped', () => {
    const model = new Counter();
    const log: string[] = [];
    // A placeholder, since the first listener refers to it before the second is subscribed.
    let stopB = () => {};
    model.subscribe(() => {
      log.push('a');
      stopB();
      model.subscribe(() => log.push('late'));
    });
    stopB = model.subscribe(() => log.push('b'));
    model.subscribe(() => log.push('c'));
    model.touch();
    // The first listener removes the second before its turn, and the one it adds is not called in
    // this round.
    expect(log).toEqual(['a', 'c']);
  });
});
