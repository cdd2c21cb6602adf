// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it.each([
    { url: 'https://example.com/contact', opens: 'window' },
    { url: 'http://example.com', opens: 'window' },
    { url: 'mailto:help@example.com?subject=%E6%84%8F', opens: 'mail' },
    { url: 'weixin://dl/chat', opens: null },
    { url: 'javascript:alert(1)', opens: null },
    { url: 'file:///etc/passwd', opens: null },
    { url: 'not a link', opens: null },
  ])('$url opens: $opens', async ({ url, opens }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(opens !== null);
    expect(await launcher.launch(url)).toBe(opens !== null);
    expect(open.mock.calls).toEqual(
      opens === 'window' ? [[url, '_blank', 'noopener,noreferrer']] : [],
    );
    expect(clicked).toEqual(opens === 'mail' ? [url] : []);
  });
});
