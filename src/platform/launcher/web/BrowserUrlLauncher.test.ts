// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it.each([
    { url: 'https://example.com/contact', opens: true },
    { url: 'http://example.com', opens: true },
    { url: 'weixin://dl/chat', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'not a link', opens: false },
  ])('$url opens: $opens', async ({ url, opens }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(opens);
    expect(await launcher.launch(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
