// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { VisibilityAppLifecycle } from './VisibilityAppLifecycle';

function show(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('VisibilityAppLifecycle', () => {
  afterEach(() => show('visible'));

  it('reports hidden as a pause and visible as a restart, each change once, until stopped', () => {
    const events: string[] = [];
    const stop = new VisibilityAppLifecycle().listen({
      onPause: () => events.push('pause'),
      onRestart: () => events.push('restart'),
    });
    show('visible');
    show('hidden');
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(events).toEqual(['pause', 'restart']);
  });
});
