import { beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../base/exception/ZqException';
import { fakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { WebService } from './WebService';

let p: FakePlatform;

beforeEach(async () => {
  p = fakePlatform();
  installPlatform(p);
  await p.files.writeText('/cache/ftp/img/a.png', 'png');
});

describe('WebService.getResource', () => {
  it.each([
    ['https://res.example.com/ftp/img/a.png?x=1', '/cache/ftp/img/a.png'],
    ['ftp/img/a.png', '/cache/ftp/img/a.png'],
    ['/ftp/img/%61.png', '/cache/ftp/img/a.png'],
  ])('answers the cached file of %s', async (link, file) => {
    await expect(WebService.getResource(link, null, null)).resolves.toBe(file);
  });

  it.each([
    ['a broken escape', '%E0%A4%A'],
    ['a broken escape in a URL', 'https://res.example.com/ftp/%E0%A4%A'],
    ['the folder of the area', 'ftp'],
    ['a folder inside it', 'ftp/img'],
    ['an escaped parent segment', 'ftp/%2e%2e/x'],
    ['an escaped NUL', 'ftp/img/a.png%00'],
    ['a file not cached', 'ftp/img/b.png'],
  ])('fails with ZqException for %s', async (_what, link) => {
    await expect(WebService.getResource(link, null, null)).rejects.toBeInstanceOf(ZqException);
  });
});
