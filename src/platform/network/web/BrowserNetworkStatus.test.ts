// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserNetworkStatus } from './BrowserNetworkStatus';

describe('BrowserNetworkStatus', () => {
  it('reports each online event until stopped, and no offline event', () => {
    let online = 0;
    const stop = new BrowserNetworkStatus().listen(() => online++);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(online).toBe(2);
  });
});
