import { describe, expect, it } from 'vitest';
import { failureOrErrorText, failureText } from './failureText';

describe('failure toasts', () => {
  it.each([
    ['a text', '网络错误', '网络错误', '网络错误'],
    ['an empty text', '', '失败', '失败'],
    ['an error', new Error('无权限'), '失败', '无权限'],
    ['an error without message', new Error(''), '失败', '失败'],
    ['nothing', undefined, '失败', '失败'],
  ])('%s', (_name, failure, plain, withErrors) => {
    expect(failureText(failure, '失败')).toBe(plain);
    expect(failureOrErrorText(failure, '失败')).toBe(withErrors);
  });
});
