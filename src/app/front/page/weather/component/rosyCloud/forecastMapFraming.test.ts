/*
 * Checks the initial camera of the small map for different box shapes and for failures of either
 * geometry call. A recording provider is installed globally before each framing call, passes on to
 * the real calculations unless told to fail, and keeps the bearings it was asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../../test/fixtures/algFacade';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../model/ZqLocation';
import { forecastMapFraming } from './forecastMapFraming';

useAlgFacade();

/** The real facade, recording the bearings asked; `fail` names the operation that fails. */
class Recording extends ZqProviderEX {
  /**
   * Kept in call order, which the tests compare exactly.
   */
  readonly bearings: number[] = [];
  constructor(private readonly fail: 'target' | 'perspective' | null = null) {
    super();
  }
  override getTargetPosition(...args: Parameters<ZqProviderEX['getTargetPosition']>) {
    this.bearings.push(args[3]);
    // Bearings 0 and 90 come first in their pairs, so only the second point (180 or 270) fails.
    // This shows that one missing point is enough to give no view.
    return this.fail === 'target' && args[3] !== 0 && args[3] !== 90
      ? ReturnT.error<never>('031008')
      : super.getTargetPosition(...args);
  }
  override getOptimalPerspective(...args: Parameters<ZqProviderEX['getOptimalPerspective']>) {
    return this.fail === 'perspective'
      ? ReturnT.error<never>('031006')
      : super.getOptimalPerspective(...args);
  }
}

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
// The provider is global, so it is reset to keep a recording one from leaking into the next test.
afterEach(() => installZqProvider(null));

describe('the small map initial view', () => {
  it.each([
    ['1.5 wide: north and south, fov 40', 300, 200, [0, 180], 40],
    ['0.5: east and west, fov 30', 100, 200, [90, 270], 30],
    ['square: east and west, fov 60', 200, 200, [90, 270], 60],
  ])('%s', (_, width, height, bearings, fov) => {
    // For 300 × 200 the aspect is 1.5 and the field of view 60 / 1.5 = 40; for 100 × 200 it is 60
    // × 0.5 = 30. A square is not wider than high, so it takes east and west.
    const facade = new Recording();
    installZqProvider(facade);
    const view = forecastMapFraming(PLACE, width, height);
    expect(facade.bearings).toEqual(bearings);
    expect(view).toMatchObject({ isInitialView: true, viewMode: ZqViewMode.map, fov });
    expect(view?.orientation).toMatchObject({ heading: 0, pitch: -89.99, roll: 0 });
    expect(view?.destination?.longitude).toBeCloseTo(116.4, 3);
    expect(view?.destination?.altitude).toBeGreaterThan(40_000);
  });

  it('a failed framing looks from 220 km without fov or view mode; a failed point sets nothing', () => {
    // Both points succeed here and only the later perspective call fails, which leads to the
    // fallback.
    installZqProvider(new Recording('perspective'));
    const view = forecastMapFraming(PLACE, 300, 200);
    expect(view?.destination).toEqual(
      new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 220_000 }),
    );
    expect([view?.fov, view?.viewMode]).toEqual([undefined, undefined]);
    installZqProvider(new Recording('target'));
    expect(forecastMapFraming(PLACE, 300, 200)).toBeNull();
  });

  it('sets nothing without coordinates or a laid-out box', () => {
    installZqProvider(new Recording());
    expect(forecastMapFraming(new ZqLocation({ longitude: 116.4 }), 300, 200)).toBeNull();
    // An empty box is rejected before the aspect is computed, where 0 / 0 would give NaN.
    expect(forecastMapFraming(PLACE, 0, 0)).toBeNull();
  });
});
