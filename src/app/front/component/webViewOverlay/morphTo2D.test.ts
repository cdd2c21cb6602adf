import { beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import { morphTo2D } from './morphTo2D';

const CENTRE = { longitude: 116.4, latitude: 39.9, altitude: 52 };

beforeEach(() => installScenePlatform());

describe('the 2-D/3-D switch', () => {
  it('morphs over the screen centre of the moment: straight down, then obliquely', async () => {
    const page = new FakeScenePage({
      script: { getSceneCamera: { screenCenterLocation: CENTRE } },
    });
    const flags: boolean[] = [];
    await morphTo2D(page.controller, true, (v) => flags.push(v));
    page.script.getSceneCamera = { screenCenterLocation: { longitude: 117, latitude: 40 } };
    await morphTo2D(page.controller, false, (v) => flags.push(v));
    expect(flags).toEqual([true, false]);
    expect(page.calls.filter((c) => c.method === 'lookAt').map((c) => c.argument)).toEqual([
      expect.objectContaining({
        destination: CENTRE,
        orientation: { pitch: -89.99 },
        flyDuration: 1.5,
        calcPitchAdjustHeight: false,
      }),
      expect.objectContaining({
        destination: { longitude: 117, latitude: 40 },
        orientation: { pitch: -18 },
      }),
    ]);
  });
});
