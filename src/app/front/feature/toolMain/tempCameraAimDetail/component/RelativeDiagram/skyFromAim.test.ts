/*
 * Runs skyFromAim against a recording provider whose single calls can be replaced, to show that a
 * failure stays with its own body. The rounding of metres up to the centimetre is checked
 * separately, with no provider.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ceilCentimetre } from './ceilCentimetre';
import { skyFromAim } from './skyFromAim';

let facade: { uninstall: () => void } | null = null;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
// Each sky test installs its own provider, which must be removed so that its overrides do not
// reach the next test.
afterEach(() => facade?.uninstall());

const AIM = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const TIME = ZqDateTime.fromMs(Date.UTC(2026, 11, 20, 7), 8 * 3600_000);

describe('the sky seen from the aim', () => {
  it('leaves out only the body whose call fails', () => {
    facade = recordingZqProvider({
      getMoonInfo: () => {
        // The throw is caught around the moon call alone, so the sun and galaxy calls still give
        // their azimuths.
        throw new Error('no moon');
      },
    });
    const sky = skyFromAim(TIME, AIM, 50);
    expect(sky.sunAzimuth).not.toBeNull();
    expect(sky.galaxyAzimuth).not.toBeNull();
    expect([sky.moonAzimuth, sky.moonElevation, sky.moonPhase]).toEqual([null, null, null]);
  });

  it('gives the moon its phase numbers, and nothing without a time or on failure codes', () => {
    facade = recordingZqProvider({ getSunInfo: () => ReturnT.error('500', 'no') });
    const sky = skyFromAim(TIME, AIM, 50);
    expect(sky.sunAzimuth).toBeNull();
    expect(sky.moonPhase).not.toBeNull();
    // A null time returns the all-null sky before the provider is asked.
    expect(Object.values(skyFromAim(null, AIM, 50)).every((v) => v === null)).toBe(true);
  });
});

describe('rounding up to the centimetre', () => {
  it.each([
    [12.34, 12.34],
    [12.341, 12.35],
    [1.1, 1.1],
    [101.5, 101.5],
    [10.004, 10.01],
    [-0.004, -0],
  ])('%s m → %s m', (metres, rounded) => {
    // 1.1 · 100 is slightly above 110 in floating point, so a plain ceiling would give 1.11. toBe
    // tells −0 from 0, so the last row accepts only −0.
    expect(ceilCentimetre(metres)).toBe(rounded);
  });
});
