import { describe, expect, it } from 'vitest';
import { isLocalServerUrl } from './isLocalServerUrl';

describe('isLocalServerUrl', () => {
  it.each([
    ['http://localhost:31959', 'http://localhost:31959/common', true],
    ['http://localhost:31959', 'http://localhost:31959', true],
    ['http://localhost:31959', 'http://localhost:31959@other.host/', false],
    ['http://localhost:31959', 'http://localhost:319590/', false],
    ['http://localhost:31959', 'https://localhost:31959/', false],
    ['http://localhost:31959', 'http://user:pw@localhost:31959/', false],
    ['http://localhost:31959', 'https://example.com/?http://localhost:31959', false],
    ['https://app.test/local/31959', 'https://app.test/local/31959/modelView?a=1', true],
    ['https://app.test/local/31959', 'https://app.test/local/31959', true],
    ['https://app.test/local/31959', 'https://app.test/local/319590/x', false],
    ['https://app.test/local/31959', 'https://app.test/', false],
    ['https://app.test/local/31959', 'about:blank', false],
    ['https://app.test/local/31959', 'not a url', false],
    ['https://app.test/local/31959', null, false],
  ])('base %s, %s → %s', (base, url, allowed) => {
    expect(isLocalServerUrl(url, base)).toBe(allowed);
  });
});
