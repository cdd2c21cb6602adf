/*
 * Checks the texts a move-setting form holds, from opening it on a place, heights and angles to
 * switching its coordinates between decimal degrees and degrees, minutes and seconds. The forms
 * are plain values: each helper takes one and returns the next, so a test chains them in the order
 * a user would act. The switching cases turn on the text remembered from the last conversion,
 * which decides whether a text is converted again, kept or put back.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import {
  formatDddToDms,
  formatDmsToDdd,
  withLocation,
} from '../../../../component/coordinateEntry/coordinateForm';
import {
  INITIAL_MOVE_SETTING_FORM,
  withAbsoluteHeights,
  withGroundHeights,
  withOrientation,
} from './MoveSettingForm';
import type { MoveSettingForm } from './MoveSettingForm';

const at = (latitude: number, longitude: number, altitude?: number): ZqLocation =>
  new ZqLocation({ latitude, longitude, altitude });

const opened = (location: ZqLocation | null): MoveSettingForm =>
  withLocation(INITIAL_MOVE_SETTING_FORM, location);

/**
 * Replaces only the text, as typing would, and leaves the remembered conversion as it was.
 */
const withLatitudeText = (form: MoveSettingForm, text: string): MoveSettingForm => ({
  ...form,
  latitude: { ...form.latitude, text },
});

describe('opening texts', () => {
  it('writes absolute values at 6 decimals with the hemispheres; keeps the signed texts', () => {
    const form = opened(at(-33.5, -151.25));
    expect([form.north, form.east]).toEqual([false, false]);
    expect(form.latitude).toMatchObject({ text: '33.500000', initial: '-33.500000' });
    expect(form.longitude).toMatchObject({ text: '151.250000', converted: '151.250000' });
    expect(opened(null).latitude.text).toBe('');
  });

  // Ground mode adds: 100.1 + 20.2 = 120.30 above sea level. Absolute mode subtracts the terrain:
  // 1520 - 1500.25 = 19.75. Without an altitude the sea-level text stays empty, and the absolute
  // height counts from 0, giving 0 - 12 = -12.00.
  it.each([
    ['ground altitude', false, at(30, 120, 100.1), 20.2, 0, '20.20', '120.30'],
    ['no altitude', false, at(30, 120), 20, 0, '20.00', ''],
    ['absolute altitude', true, at(30, 120, 1520), 0, 1500.25, '19.75', '1520.00'],
    ['absolute, none given', true, at(30, 120), 0, 12, '-12.00', ''],
  ])('heights with %s', (_, absolute, location, height, terrain, heightText, seaLevel) => {
    const form = absolute
      ? withAbsoluteHeights(INITIAL_MOVE_SETTING_FORM, location, terrain)
      : withGroundHeights(INITIAL_MOVE_SETTING_FORM, location, height);
    expect([form.height, form.seaLevel]).toEqual([heightText, seaLevel]);
  });

  it('writes angles at 2 decimals, an absent one empty', () => {
    const form = withOrientation(
      INITIAL_MOVE_SETTING_FORM,
      new ZqOrientation({ heading: 12.345, pitch: -10 }),
    );
    expect([form.heading, form.pitch, form.roll]).toEqual(['12.35', '-10.00', '']);
  });
});

describe('switching between decimal and DMS', () => {
  // 0.5125° is 30.75 minutes, hence 30 minutes and 45 seconds.
  it('keeps the full decimal text over an untouched DMS round trip', () => {
    const typed = withLatitudeText(opened(at(10, 120)), '30.5125');
    const dms = formatDddToDms(typed);
    expect(dms.latitude.dms).toEqual({ degrees: '30', minutes: '30', seconds: '45' });
    expect(formatDmsToDdd(dms).latitude.text).toBe('30.5125');
  });

  // 0.50013° is 30.0078 minutes, which leaves 0.468 seconds, but the display shows 0. Typing 0.468
  // changes the display, so the decimal is computed anew: 30 + 30/60 + 0.468/3600 = 30.50013.
  it('writes an edited DMS display back at 8 decimals', () => {
    const dms = formatDddToDms(withLatitudeText(opened(at(10, 120)), '30.50013'));
    expect(dms.latitude.dms.seconds).toBe('0');
    const edited = {
      ...dms,
      latitude: { ...dms.latitude, dms: { ...dms.latitude.dms, seconds: '0.468' } },
    };
    const back = formatDmsToDdd(edited);
    expect(back.latitude).toMatchObject({ text: '30.50013000', converted: '30.50013000' });
    // Switching again finds the texts it wrote and keeps the edited display.
    expect(formatDddToDms(back)).toBe(back);
  });

  it('skips a conversion when nothing changed since the last one', () => {
    const once = formatDddToDms(opened(at(30.5125, 120)));
    // Copies the nested objects, so the skip has to rest on equal texts and not on object
    // identity.
    const shown = { ...once, latitude: { ...once.latitude, dms: { ...once.latitude.dms } } };
    expect(formatDddToDms(shown)).toBe(shown);
  });

  // 95 lies beyond the 90° limit of a latitude, so the last converted text, 30.512500, comes back
  // and gives the 30 minutes.
  it('replaces an invalid decimal text by the one converted last', () => {
    const form = formatDddToDms(withLatitudeText(opened(at(30.5125, 120)), '95'));
    expect(form.latitude.text).toBe('30.512500');
    expect(form.latitude.dms.minutes).toBe('30');
  });

  // 90° 30' exceeds 90°. Only the latitude is affected: the longitude comes back as the same
  // object.
  it('keeps the decimal text and forgets the conversion when the DMS display is no latitude', () => {
    const dms = formatDddToDms(opened(at(30.5125, 120)));
    const bad = {
      ...dms,
      latitude: { ...dms.latitude, dms: { degrees: '90', minutes: '30', seconds: '' } },
    };
    const back = formatDmsToDdd(bad);
    expect(back.latitude).toMatchObject({ text: '30.512500', joined: '' });
    expect(back.longitude).toBe(bad.longitude);
  });
});
