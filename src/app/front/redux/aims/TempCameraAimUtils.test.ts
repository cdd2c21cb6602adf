/*
 * Checks where an automatic aim lands in front of a camera, and the heading and pitch needed to
 * look from one place to another. A fake scene answers the terrain queries with a fixed ground
 * altitude or a failure, so the expected heights can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSceneQueries } from '../../../../../test/front/fakeSceneQueries';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { PointUtils } from '../../utils/PointUtils';
import { TempCameraAimUtils } from './TempCameraAimUtils';

useAlgFacade();
beforeEach(() => installZqProvider(null));

const camera = (
  height: number,
  pitch: number | null,
  altitude: number | null = null,
): ZqCameraMarker =>
  new ZqCameraMarker({
    location: new ZqLocation({ longitude: 116, latitude: 40, altitude }),
    height,
    orientation: pitch === null ? null : new ZqOrientation({ heading: 90, pitch }),
  });

describe('getAutoPlaceTempAimLocationHeight', () => {
  it('a level camera 1.7 m above flat terrain puts the aim 500 m ahead at 1.7 m', async () => {
    const lh = await TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(
      camera(1.7, 0),
      new FakeSceneQueries(50),
    );
    expect(lh?.location?.altitude).toBeNull();
    // The camera faces east. At latitude 40 a degree of longitude is about 85.3 km, so 500 m is
    // about 0.0059° and the aim lies near 116.0059.
    expect(lh?.location?.longitude).toBeGreaterThan(116.005);
    expect(lh?.location?.latitude).toBeCloseTo(40, 3);
    // With the ground at 50 the camera is at 51.7; a level line stays near 51.7 at the aim, and
    // taking off the ground there leaves 1.7.
    expect(lh?.height).toBeCloseTo(1.7, 1);
  });

  it('a camera 100 m up looking 20° down aims about 82 m below the ground', async () => {
    const lh = await TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(
      camera(100, -20),
      new FakeSceneQueries(0),
    );
    // 500 × tan 20° is about 182 m of drop, so 100 − 182 gives about −82. The height is not cut
    // off at 0.
    expect(lh?.height).toBeCloseTo(100 - 500 * Math.tan((20 * Math.PI) / 180), 0);
  });

  it("asks for the camera's ground and the aim's at once, not one after the other", async () => {
    // A page that answers only once it holds both asks: asked in turn, the first never returns.
    class BothAtOnce extends FakeSceneQueries {
      private waiting: (() => void)[] = [];
      override getLocationsWithAltitude(locations: readonly ZqLocation[]): Promise<ZqLocation[]> {
        const answer = super.getLocationsWithAltitude(locations);
        return new Promise((resolve) => {
          this.waiting.push(() => resolve(answer));
          // The second ask releases both answers; if the first were awaited alone, this test would
          // time out.
          if (this.waiting.length === 2) this.waiting.forEach((go) => go());
        });
      }
    }
    const page = new BothAtOnce(30);
    const lh = await TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(camera(100, -20), page);
    expect(page.asked).toHaveLength(2);
    // The same −82 as over ground at 0: the 30 m raises the camera and is taken off again at the
    // aim.
    expect(lh?.height).toBeCloseTo(100 - 500 * Math.tan((20 * Math.PI) / 180), 0);
  });

  it('none without a camera position; rejects when the target query fails', async () => {
    // Without a location the method returns null before it asks for any terrain.
    const lost = new ZqCameraMarker({ height: 1 });
    expect(
      await TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(lost, new FakeSceneQueries(0)),
    ).toBeNull();
    // The failed query passes through `Promise.all`, so callers get a rejection here and not null.
    await expect(
      TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(
        camera(1.7, 0, 50),
        new FakeSceneQueries('fail'),
      ),
    ).rejects.toThrow('page gone');
  });
});

describe('getOrientationForToLookAtAnotherLocationHeight', () => {
  const at = (lon: number, height: number): ZqLocationHeight =>
    new ZqLocationHeight({ location: new ZqLocation({ longitude: lon, latitude: 40 }), height });

  it('looks east and up from a low place to a high one, roll 0', async () => {
    const o = await PointUtils.getOrientationForToLookAtAnotherLocationHeight(
      new FakeSceneQueries(0),
      at(116, 0),
      at(116.01, 100),
    );
    // 0.01° of longitude is about 850 m here, and a rise of 100 m over that is a pitch of about
    // 6.7°.
    expect(o?.heading).toBeCloseTo(90, 0);
    expect(o?.pitch).toBeGreaterThan(5);
    expect(o?.roll).toBe(0);
  });

  it('none when a place cannot be resolved', async () => {
    const nowhere = new ZqLocationHeight({ location: null });
    expect(
      await PointUtils.getOrientationForToLookAtAnotherLocationHeight(
        new FakeSceneQueries(0),
        at(116, 0),
        nowhere,
      ),
    ).toBeNull();
  });
});
