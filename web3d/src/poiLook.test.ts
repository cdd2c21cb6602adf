import { pin, telescope } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { NAME_LIMIT, poiLook } from './poiLook';

describe('poiLook', () => {
  it('reads the look the editor chose', () => {
    const look = poiLook({
      name: '观星台',
      showName: true,
      styleId: 1,
      colorId: 2,
      iconColorId: 7,
      nameColorId: 3,
      typeId: 'astroObservation',
    });
    expect(look).toEqual({
      style: 1,
      colorIndex: 2,
      iconColorIndex: 7,
      nameColorIndex: 3,
      icon: telescope,
      name: '观星台',
    });
  });

  it.each([
    ['nothing given: the pin, the default background, white icon and name', {}, [0, 5, 0, 0]],
    [
      'an unknown style and colours past the palette',
      { styleId: 2, colorId: 8, iconColorId: -1, nameColorId: 99 },
      [0, 5, 0, 0],
    ],
    [
      'texts and fractions where numbers belong',
      { styleId: '1', colorId: '2', iconColorId: 1.5, nameColorId: null },
      [0, 5, 0, 0],
    ],
    ['the edge colours', { styleId: 0, colorId: 0, iconColorId: 7, nameColorId: 7 }, [0, 0, 7, 7]],
  ])('falls back where a member does not read: %s', (_, poi, expected) => {
    const look = poiLook(poi);
    expect([look.style, look.colorIndex, look.iconColorIndex, look.nameColorIndex]).toEqual(
      expected,
    );
  });

  it.each([
    ['no type', {}],
    ['the default type', { typeId: '' }],
    ['an unknown type', { typeId: 'toString' }],
    ['a type that is no text', { typeId: 5 }],
  ])('gives the default pin icon for %s', (_, poi) => {
    expect(poiLook(poi).icon).toBe(pin);
  });

  it.each([
    ['hidden', { name: '名', showName: false }, null],
    ['empty', { name: '' }, null],
    ['no text', { name: 12 }, null],
    ['shown when the switch is absent', { name: '名' }, '名'],
    ['cut to its limit', { name: '长'.repeat(5000) }, '长'.repeat(NAME_LIMIT)],
  ])('takes the name %s', (_, poi, expected) => {
    expect(poiLook(poi).name).toBe(expected);
  });
});
