import { describe, expect, it } from 'vitest';
import { zqEventOnce } from './ZqEventOnce';

describe('zqEventOnce', () => {
  it('answers the same event for a code and name, and a separate one for another name of the code', () => {
    const first = zqEventOnce('990101', '测试-首次');
    expect(zqEventOnce('990101', '测试-首次')).toBe(first);
    expect([first.code, first.name]).toEqual(['990101', '测试-首次']);
    expect(zqEventOnce('990102', '测试-其他')).not.toBe(first);
    const shared = zqEventOnce('990101', '测试-共用代码');
    expect([shared.code, shared.name]).toEqual(['990101', '测试-共用代码']);
    expect(zqEventOnce('990101', '测试-首次')).toBe(first);
  });
});
