import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqErrorLogProvider } from './ZqErrorLogProvider';
import { ZqExceptionLogVo } from './ZqExceptionLogVo';

let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

describe('ZqErrorLogProvider.addExceptionLog', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('posts the entry at once %s, every unfilled key null', async (_l, signedIn) => {
    if (signedIn) await bed.signIn(8);
    const entry = new ZqExceptionLogVo(1, '{"galleryId":3}');
    expect(await ZqErrorLogProvider.addExceptionLog(entry)).toBe(true);
    const logs = await bed.tool.exceptionLogs();
    expect(logs).toHaveLength(1);
    const { body, signedIn: seen } = logs[0];
    expect(seen).toBe(signedIn);
    const keys = Object.keys(body as object);
    expect(keys).toHaveLength(18);
    expect(keys.slice(0, 3)).toEqual(['id', 'userId', 'exceptionType']);
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (key === 'exceptionType') expect(value).toBe(1);
      else if (key === 'exceptionData') expect(value).toBe('{"galleryId":3}');
      else expect(value, key).toBeNull();
    }
  });
});
