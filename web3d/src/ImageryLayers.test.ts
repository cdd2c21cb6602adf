import { describe, expect, it, vi } from 'vitest';
import { imageryChoice } from './ImageryLayers';

const PAGE = new URL('http://127.0.0.1:4173/local/31959/common');
const layer = (extend: unknown) => ({ layerId: 3, extend });

describe('imageryChoice', () => {
  it.each([
    ['no layer', null, { grid: false, url: null }],
    ['no options', layer(null), { grid: false, url: null }],
    ['unreadable options', layer('{grid'), { grid: false, url: null }],
    ['the grid', layer('{"provider":"grid"}'), { grid: true, url: null }],
    [
      'local tiles',
      layer('{"url":"/local/31957/rororu/{z}/{x}/{y}.png"}'),
      { grid: false, url: 'http://127.0.0.1:4173/local/31957/rororu/{z}/{x}/{y}.png' },
    ],
    [
      'the grid under local tiles',
      layer('{"provider":"grid","url":"t/{z}/{x}/{y}"}'),
      { grid: true, url: 'http://127.0.0.1:4173/local/31959/t/{z}/{x}/{y}' },
    ],
  ])('%s', (_name, config, expected) => {
    expect(imageryChoice(config, PAGE)).toEqual(expected);
  });

  it('refuses tiles from elsewhere and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(imageryChoice(layer('{"url":"https://tiles.example.test/{z}/{x}/{y}"}'), PAGE)).toEqual({
      grid: false,
      url: null,
    });
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
