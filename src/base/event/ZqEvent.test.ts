import { describe, expect, it } from 'vitest';
import { ZqAlgEvent } from './ZqAlgEvent';
import { ZqEvent } from './ZqEvent';

describe('ZqEvent', () => {
  it.each([
    [ZqEvent.validation, 'SYS400', ''],
    [ZqEvent.pending, 'SYS001', '正在处理中'],
    [ZqEvent.detection, 'SYS002', '敏感词检测'],
  ])('system event %o', (event, code, name) => {
    expect([event.code, event.name]).toEqual([code, name]);
  });

  it('keeps one instance per system event', () => {
    expect(ZqEvent.pending).toBe(ZqEvent.pending);
  });

  it('builds module events with the factory', () => {
    const e = ZqAlgEvent.event('090101', '云端-数据推送');
    expect(e).toBeInstanceOf(ZqEvent);
    expect([e.code, e.name]).toEqual(['090101', '云端-数据推送']);
  });
});
