import { describe, expect, it } from 'vitest';
import { KeptProviders } from './keptProviders';

describe('KeptProviders', () => {
  it('answers a kept choice with its provider, made once', async () => {
    const kept = new KeptProviders<string>(2);
    let made = 0;
    const make = (): Promise<string> => Promise.resolve(`provider ${++made}`);
    expect(await kept.get('a', make)).toBe('provider 1');
    expect(await kept.get('a', make)).toBe('provider 1');
    expect(made).toBe(1);
  });

  it('replaces a choice with the provider kept last', async () => {
    const kept = new KeptProviders<string>(2);
    void kept.keep('a', Promise.resolve('shown first'));
    void kept.keep('a', Promise.resolve('shown now'));
    expect(await kept.get('a', () => Promise.resolve('new'))).toBe('shown now');
  });

  it('drops the least recently used choice past its limit', async () => {
    const kept = new KeptProviders<string>(2);
    void kept.keep('a', Promise.resolve('a1'));
    void kept.keep('b', Promise.resolve('b1'));
    await kept.get('a', () => Promise.resolve('a2'));
    void kept.keep('c', Promise.resolve('c1'));
    expect(await kept.get('a', () => Promise.resolve('a2'))).toBe('a1');
    expect(await kept.get('b', () => Promise.resolve('b2'))).toBe('b2');
  });

  it('makes a provider again after one failed to be made', async () => {
    const kept = new KeptProviders<string>(2);
    await expect(kept.get('a', () => Promise.reject(new Error('no tiles')))).rejects.toThrow();
    expect(await kept.get('a', () => Promise.resolve('made again'))).toBe('made again');
  });
});
