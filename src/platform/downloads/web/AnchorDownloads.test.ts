// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchorDownloads } from './AnchorDownloads';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AnchorDownloads', () => {
  it('clicks a download link to the file, leaves no link behind and frees the URL', async () => {
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    URL.createObjectURL = (b: Blob) => (blobs.push(b), 'blob:x');
    const revoked: string[] = [];
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    const clicked: [string, string][] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push([this.download, this.getAttribute('href') ?? '']);
    });
    await new AnchorDownloads().offerText('JS20260102.json', '{"a":1}', 'application/json');
    expect(clicked).toEqual([['JS20260102.json', 'blob:x']]);
    expect([await blobs[0].text(), blobs[0].type]).toEqual(['{"a":1}', 'application/json']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:x']);
  });
});
