import { describe, expect, it } from 'vitest';
import { pagePolicy } from './pagePolicy.ts';

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  const found = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name);
  return found?.slice(1) ?? [];
}

describe('pagePolicy', () => {
  it('lets scripts, styles and requests come from the app itself only, with no deployment', () => {
    const policy = pagePolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('lets in the inline scripts it names by hash, and no other', () => {
    const policy = pagePolicy({}, ["'sha256-abc='"]);
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'sha256-abc='",
      "'wasm-unsafe-eval'",
    ]);
  });

  it("adds the origins of the deployment's addresses, once each, and no other setting", () => {
    const policy = pagePolicy({
      VITE_ZQ_API_REMOTE_PREFIX_URL: 'https://api.example.cn/v2/',
      VITE_ZQ_RESOURCE_REMOTE_PREFIX_URL: 'https://api.example.cn/resource',
      VITE_ZQ_OSS_BUCKET_URL: 'https://bucket.oss.example.cn',
      VITE_ZQ_RORORU_TILE_PREFIX_URL: 'https://t{index}.tiles.example.com/map',
      VITE_ZQ_FTP_REMOTE_PREFIX_URL: 'not an address',
      VITE_ZQ_WXOPEN_WEB_LINK: 'https://other.example.com/',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.example.cn',
      'https://bucket.oss.example.cn',
      'https://*.tiles.example.com',
    ]);
  });
});
