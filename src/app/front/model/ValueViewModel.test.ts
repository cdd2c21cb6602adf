/*
 * Checks the equality that the value view models inherit from their shared base class.
 */
import { describe, expect, it } from 'vitest';
import { ValueChangedViewModel } from './ValueChangedViewModel';
import { ValueSetterViewModel } from './ValueSetterViewModel';
import { ValueVoidCallbackViewModel } from './ValueVoidCallbackViewModel';
import { ZqLocation } from './ZqLocation';

describe('value view models', () => {
  it('are equal by value alone, never across classes', () => {
    const a = new ValueSetterViewModel(true, () => undefined);
    expect(a.equals(new ValueSetterViewModel(true, () => console.log('other')))).toBe(true);
    // Reusing `a.callback` here and below leaves one difference per case: first the value, then
    // the class.
    expect(a.equals(new ValueSetterViewModel(false, a.callback))).toBe(false);
    expect(a.equals(new ValueChangedViewModel(true, a.callback))).toBe(false);
  });

  it('compare record values by value', () => {
    // Every call builds a new ZqLocation and a new callback, so equality cannot come from shared
    // references.
    const at = (lat: number) =>
      new ValueVoidCallbackViewModel(
        new ZqLocation({ longitude: 1, latitude: lat }),
        () => undefined,
      );
    expect(at(2).equals(at(2))).toBe(true);
    expect(at(2).equals(at(3))).toBe(false);
  });
});
