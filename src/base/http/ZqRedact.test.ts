import { describe, expect, it } from 'vitest';
import { ZqRedact } from './ZqRedact';

describe('ZqRedact', () => {
  it.each<[string, string]>([
    [
      'https://h:8111/api/x?signature=ab&timestamp=1&id=5',
      'https://h:8111/api/x?signature=***&timestamp=1&id=5',
    ],
    [
      'https://b.oss.example.com/k.png?OSSAccessKeyId=id&Expires=9&Signature=c2ln',
      'https://b.oss.example.com/k.png?OSSAccessKeyId=id&Expires=9&Signature=***',
    ],
    ['https://h/wx?code=071x;smsCode=4921;state=s', 'https://h/wx?code=***;smsCode=***;state=s'],
    [
      'https://h/cb?a=1#access_token=tk&expires_in=7200',
      'https://h/cb?a=1#access_token=***&expires_in=7200',
    ],
    ['https://h/page#top', 'https://h/page#top'],
    ['https://h/page#x?token=t', 'https://h/page#x?token=***'],
    ['https://h/api?areaCode=86&zipcode=1', 'https://h/api?areaCode=86&zipcode=1'],
    [
      'https://h/api/login?account=li&password=e10adc&captcha=7319',
      'https://h/api/login?account=li&password=***&captcha=***',
    ],
    ['https://h/api/wx?token=wx-code&deviceId=d1', 'https://h/api/wx?token=***&deviceId=d1'],
    [
      'https://h/oss?securityToken=sts&accessKeySecret=k&bare',
      'https://h/oss?securityToken=***&accessKeySecret=***&bare',
    ],
    ['https://user:pw@h/path', 'https://***@h/path'],
  ])('redacts %s', (url, expected) => {
    expect(ZqRedact.url(url)).toBe(expected);
  });
});
