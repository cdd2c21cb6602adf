/*
 * Checks which text the user sees for a failed picture or video upload. Each table row feeds one
 * error to `uploadFailureText`, and the rows cover a transport failure as cause, a message from
 * below and errors with neither.
 */
import { describe, expect, it } from 'vitest';
import { ZqException } from '../../base/exception/ZqException';
import { ZqTimeoutException } from '../../base/exception/ZqTimeoutException';
import { ZqHttpError } from '../../base/http/ZqHttpError';
import type { ZqHttpErrorKind } from '../../base/http/ZqHttpError';
import { uploadFailureText } from './ZqUploadFailure';

/**
 * The outer message must not appear in any expected text, because the cause is looked at before
 * the exception's own message. The digits expected below are zero-based positions in
 * `KIND_NUMBERS`, so 'connectionError' gives 6.
 */
const behind = (kind: ZqHttpErrorKind): ZqException => {
  const e = new ZqTimeoutException(null, '接口请求超时');
  e.cause = new ZqHttpError(kind, 'POST', 'http://x/api', null, 'failed');
  return e;
};

describe('uploadFailureText', () => {
  it.each<[string, unknown, string]>([
    ['a connect time-out', behind('connectTimeout'), '图片上传失败，网络不稳定'],
    ['a send time-out', behind('sendTimeout'), '图片上传超时，网络不稳定'],
    ['a receive time-out', behind('receiveTimeout'), '图片上传失败，错误代码：2'],
    ['a reset connection', behind('connectionError'), '图片上传失败，错误代码：6'],
    ['an unreadable answer', behind('unknown'), '图片上传失败，错误代码：7'],
    ['a message from below', new ZqException(null, '图片处理失败'), '图片处理失败'],
    ['a refusal without message', new ZqException(), '图片上传失败'],
    ['anything else', new TypeError('x'), '图片上传失败'],
  ])('%s → %s', (_, error, text) => {
    expect(uploadFailureText(error, '图片')).toBe(text);
  });

  it('names the video for video uploads', () => {
    expect(uploadFailureText(behind('sendTimeout'), '视频')).toBe('视频上传超时，网络不稳定');
    expect(uploadFailureText(null, '视频')).toBe('视频上传失败');
  });
});
