import { describe, expect, it } from 'vitest';
import { SpaEarthTerms } from '../sun/SpaEarthTerms';
import type { SpaTermSeries } from '../sun/SpaEarthTerms';
import { SpaCalculate } from './SpaPlanet';
import type { SPAParams } from './SpaPlanet';
import { VenusTerms } from './VenusTerms';
import { AstroTime } from '../basic/AstroTime';

/** The terrestrial Julian day of an instant, as the planets read it. */
const tt = (iso: string): number => AstroTime.of(new Date(iso)).tt;

const NONE: SpaTermSeries = [];
const EMPTY = {
  L0: NONE,
  L1: NONE,
  L2: NONE,
  L3: NONE,
  L4: NONE,
  L5: NONE,
  B0: NONE,
  B1: NONE,
  B2: NONE,
  B3: NONE,
  B4: NONE,
  R0: NONE,
  R1: NONE,
  R2: NONE,
  R3: NONE,
  R4: NONE,
};

const venus = (iso: string): SPAParams => {
  const [L0, L1, L2, L3, L4, L5] = VenusTerms.L;
  const [B0, B1, B2, B3, B4] = VenusTerms.B;
  const [R0, R1, R2, R3, R4] = VenusTerms.R;
  return { L0, L1, L2, L3, L4, L5, B0, B1, B2, B3, B4, R0, R1, R2, R3, R4, tt: tt(iso) };
};

const earth = (iso: string): SPAParams => {
  const [L0, L1, L2, L3, L4, L5] = SpaEarthTerms.L;
  const [B0, B1] = SpaEarthTerms.B;
  const [R0, R1, R2, R3, R4] = SpaEarthTerms.R;
  return { ...EMPTY, L0, L1, L2, L3, L4, L5, B0, B1, R0, R1, R2, R3, R4, tt: tt(iso) };
};

describe('SpaCalculate', () => {
  it('places Venus on 1992-12-20', () => {
    const out = SpaCalculate(venus('1992-12-20T00:00:00Z'));
    expect(out.L).toBeCloseTo(26.11428, 5);
    expect(out.B).toBeCloseTo(-2.6207, 5);
    expect(out.distance).toBeCloseTo(0.724603, 6);
  });

  it.each([
    ['1992-12-20T00:00:00Z', 88.35704, 5, 0.00014, 5, 0.983824, 6],
    ['1992-10-13T00:00:00Z', 19.907372, 6, -0.000179, 6, 0.99760775, 8],
  ])('places the Earth on %s', (iso, l, lDigits, b, bDigits, r, rDigits) => {
    const out = SpaCalculate(earth(iso));
    expect(out.L).toBeCloseTo(l, lDigits);
    expect(out.B).toBeCloseTo(b, bDigits);
    expect(out.distance).toBeCloseTo(r, rDigits);
  });

  it('reduces a longitude beyond one turn into [0, 360) and leaves the latitude alone', () => {
    // The raw Venus longitude sum of 1992-12-20, -68.6592581 rad, as one constant term.
    const out = SpaCalculate({
      ...EMPTY,
      L0: [[-68.6592581e8, 0, 0]],
      B0: [[-4e8, 0, 0]],
      tt: tt('1992-12-20T00:00:00Z'),
    });
    expect(out.L).toBeCloseTo(26.11428, 4);
    expect(out.B).toBeCloseTo(-229.18312, 5);
  });

  it('weights the series by powers of tau', () => {
    // tau = -0.0070321697 on 1992-12-20: L = (1 + 2·tau + 3·tau²)·1e-8·1e8 rad.
    const tau = -0.0070321697;
    const out = SpaCalculate({
      ...EMPTY,
      L0: [[1e8, 0, 0]],
      L1: [[2e8, 0, 0]],
      L2: [[3e8, 0, 0]],
      R0: [[0.5e8, 0, 0]],
      R4: [[1e8, Math.PI, 0]],
      tt: tt('1992-12-20T00:00:00Z'),
    });
    expect(out.L).toBeCloseTo((1 + 2 * tau + 3 * tau * tau) / 0.017453292519943295, 6);
    expect(out.distance).toBeCloseTo(0.5 - tau ** 4, 12);
  });

  it('gives zeros for empty series', () => {
    const out = SpaCalculate({ ...EMPTY, tt: tt('2024-06-01T00:00:00Z') });
    expect([out.L, out.B, out.distance]).toEqual([0, 0, 0]);
  });

  it('ignores milliseconds', () => {
    const a = SpaCalculate(venus('1992-12-20T00:00:00.000Z'));
    const b = SpaCalculate(venus('1992-12-20T00:00:00.999Z'));
    expect(b).toEqual(a);
  });
});
