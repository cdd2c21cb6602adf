import { describe, expect, it } from 'vitest';
import { readRosyClouds } from './rosyCloudsItem';

const PAGE = new URL('http://127.0.0.1:31959/common?e2e=1');
const CONFIG = {
  dayId: 'd1',
  isPm: true,
  url: '/weather/glow/1.png',
  level: 3,
  lonMin: 73,
  lonMax: 135,
  latMin: 18,
  latMax: 54,
  alpha: 0.6,
};

describe('readRosyClouds', () => {
  it('reads the local picture, its bounds and opacity', () => {
    expect(readRosyClouds(CONFIG, PAGE)).toEqual({
      url: 'http://127.0.0.1:31959/weather/glow/1.png',
      west: 73,
      south: 18,
      east: 135,
      north: 54,
      alpha: 0.6,
    });
  });

  it.each([
    ['no opacity', undefined, 1],
    ['an opacity above 1', 3, 1],
    ['a negative opacity', -1, 0],
  ])('with %s the opacity is %s', (_, alpha, expected) => {
    expect(readRosyClouds({ ...CONFIG, alpha }, PAGE)?.alpha).toBe(expected);
  });

  it.each([
    ['null', null],
    ['a picture elsewhere', { ...CONFIG, url: 'https://cdn.example/glow.png' }],
    ['no picture', { ...CONFIG, url: null }],
    ['a bound missing', { ...CONFIG, latMax: undefined }],
    ['a bound as text', { ...CONFIG, lonMin: '73' }],
    ['west not before east', { ...CONFIG, lonMin: 135, lonMax: 73 }],
    ['an empty area', { ...CONFIG, latMin: 54 }],
    ['bounds off the globe', { ...CONFIG, latMax: 95 }],
  ])('shows nothing for %s', (_, config) => {
    expect(readRosyClouds(config, PAGE)).toBeNull();
  });
});
