import { describe, expect, it } from 'vitest';
import { ZqException } from './ZqException';
import { ZqTimeoutException } from './ZqTimeoutException';

ZqException.useClock(() => Date.UTC(2025, 3, 11, 12, 15, 3));

describe('ZqException', () => {
  it.each([
    ['no details', new ZqException(), '2025-04-11 20:15:03 Vorlett Exception  '],
    [
      'code and data',
      new ZqException('SYS001', '正在定位中'),
      '2025-04-11 20:15:03 Vorlett Exception SYS001 正在定位中',
    ],
    [
      'data only',
      new ZqException(null, '网络异常'),
      '2025-04-11 20:15:03 Vorlett Exception  网络异常',
    ],
    [
      'what failed, after the empty code and data',
      ZqException.failed('the plan is not stored'),
      '2025-04-11 20:15:03 Vorlett Exception   [the plan is not stored]',
    ],
    [
      'time-out',
      new ZqTimeoutException('020402', '请求超时'),
      '2025-04-11 20:15:03 Vorlett Timeout Exception 020402 请求超时',
    ],
  ])('prints %s', (_name, e, text) => {
    expect(e.toString()).toBe(text);
  });

  it('keeps nullable code and data, and a time-out is a ZqException', () => {
    const e = new ZqTimeoutException(undefined, '网络异常');
    expect(e).toBeInstanceOf(ZqException);
    expect(e).toBeInstanceOf(Error);
    expect([e.code, e.data, e.message]).toEqual([null, '网络异常', '网络异常']);
  });

  it('keeps what failed out of the code, the user text and the message', () => {
    const e = ZqException.failed('the album was not updated');
    expect([e.code, e.data, e.message, e.what]).toEqual([
      null,
      null,
      '',
      'the album was not updated',
    ]);
  });
});
