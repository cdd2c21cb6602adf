import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../base/exception/ZqException';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqDetectionProvider } from './ZqDetectionProvider';

let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(5);
});

describe('ZqDetectionProvider.sensitiveCheck', () => {
  it.each([
    ['nulls and empty texts', { name: null, resume: '' }],
    ['empty nested maps and lists', { labels: [], extra: { a: null, b: [''] } }],
  ])('passes a map of only %s without a request', async (_l, map) => {
    expect(await ZqDetectionProvider.sensitiveCheck(map)).toBe(true);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('sends only the entries left after cleaning', async () => {
    expect(await ZqDetectionProvider.sensitiveCheck({ name: '日出', extra: {}, note: '' })).toBe(
      true,
    );
    expect(await bed.tool.checkedMaps()).toEqual([{ name: '日出' }]);
  });

  it.each([
    ['"code" 200', { data: { code: 200 } }, true],
    ['"code" 500', { data: { code: 500 } }, false],
    ['data that is not a map', { data: 'ok' }, false],
  ])('answers %s as %s', async (_l, answer, passed) => {
    bed.server.failNext({ kind: 'answer', answer });
    expect(await ZqDetectionProvider.sensitiveCheck({ name: '星轨' })).toBe(passed);
  });

  it('fails, not false, on a status other than 200', async () => {
    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: { code: 200 } } });
    await expect(ZqDetectionProvider.sensitiveCheck({ name: '星轨' })).rejects.toBeInstanceOf(
      ZqException,
    );
  });

  it('refuses a map holding a blocked word at any depth', async () => {
    bed.tool.blockedWords.push('违禁');
    expect(await ZqDetectionProvider.sensitiveCheck({ labels: [{ name: '含违禁词' }] })).toBe(
      false,
    );
  });
});

describe('ZqDetectionProvider text checks', () => {
  it.each([
    ['sensitiveCheckText', ZqDetectionProvider.sensitiveCheckText, '2'],
    ['sensitiveCheckNickName', ZqDetectionProvider.sensitiveCheckNickName, '1'],
  ])('%s passes an empty text at once and sends others with type %s', async (_l, check, type) => {
    expect(await check('')).toBe(true);
    expect(await check(null)).toBe(true);
    expect(bed.server.requests).toHaveLength(0);
    expect(await check('银河')).toBe(true);
    expect(bed.server.requests[0].params).toEqual({ content: '银河', type });
  });
});
