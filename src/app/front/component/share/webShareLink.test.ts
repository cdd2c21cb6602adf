import { describe, expect, it } from 'vitest';
import { webShareLink } from './webShareLink';

describe('webShareLink', () => {
  it.each([
    ['https://w.example/web', 'https://w.example/web/sharedSnapshot/?q=1'],
    ['https://w.example/web/', 'https://w.example/web/sharedSnapshot/?q=1'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173/sharedSnapshot/?q=1'],
  ])('puts one "/" between %s and the page', (base, link) => {
    expect(webShareLink(base, '/sharedSnapshot/', 'q=1')).toBe(link);
  });
});
