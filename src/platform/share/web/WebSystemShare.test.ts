// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSystemShare } from './WebSystemShare';

afterEach(() => vi.unstubAllGlobals());

const file = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2]) };

describe('WebSystemShare', () => {
  it.each([
    ['success', () => Promise.resolve()],
    ['dismissed', () => Promise.reject(new DOMException('no', 'AbortError'))],
  ])('a text share answers %s', async (result, share) => {
    const spy = vi.fn(share);
    vi.stubGlobal('navigator', { share: spy });
    expect(await new WebSystemShare().shareText('https://x/?q', '标题')).toBe(result);
    expect(spy).toHaveBeenCalledWith({ text: 'https://x/?q', title: '标题' });
  });

  it('another failure of the dialog rejects', async () => {
    vi.stubGlobal('navigator', {
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    });
    await expect(new WebSystemShare().shareText('t', 's')).rejects.toThrow('no');
  });

  it.each([
    ['no share API', {}],
    ['no file support', { share: () => Promise.resolve(), canShare: () => false }],
  ])('with %s a file share is unavailable', async (_, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(await new WebSystemShare().shareFile(file, 's')).toBe('unavailable');
  });

  it('shares the file under the subject', async () => {
    const share = vi.fn((_: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { share, canShare: () => true });
    expect(await new WebSystemShare().shareFile(file, '作品分享图')).toBe('success');
    const sent = share.mock.calls[0]?.[0];
    expect([sent?.title, sent?.files?.[0]?.name, sent?.files?.[0]?.type]).toEqual([
      '作品分享图',
      'a.png',
      'image/png',
    ]);
  });
});
