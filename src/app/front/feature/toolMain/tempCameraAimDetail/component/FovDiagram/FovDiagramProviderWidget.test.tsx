// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detailCamera } from '../../../../../../../../test/front/detailPageBed';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../../test/store/testStore';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import { FovValuesCard } from '../FovValuesCard';
import { FovDiagramProviderState, FovDiagramProviderWidget } from './FovDiagramProviderWidget';

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(cleanup);

/**
 * Finds a card's value through its label: both sit under one parent element. A label that is
 * absent makes getByText throw, while a missing value cell gives undefined.
 */
const value = (label: string) =>
  screen.getByText(label).parentElement?.querySelector('.zq-detail-card-value')?.textContent;

describe('FovDiagramProviderWidget', () => {
  it('publishes the camera’s values, with the settings’ defaults for what it lacks', async () => {
    const page = new FakeScenePage({ script: { getTerrainConfig: null } });
    render(
      <Provider store={testStore(ZqState.init())}>
        <FovDiagramProviderWidget
          webViewController={page.controller}
          cameraMarker={detailCamera({ sensorWidth: null, sensorHeight: null })}
          dateTime={null}
        >
          <FovValuesCard />
        </FovDiagramProviderWidget>
      </Provider>,
    );
    // The scene page answers asynchronously; settling it inside act lets React apply the resulting
    // updates before the texts are read.
    await act(settleScenePage);
    // These are the figures of 50 mm on 36 × 24 focused at 100 m: 2·atan(18/50) = 39.60°,
    // 2·atan(12/50) = 26.99° and 2 × 100 × 12/50 = 48 m.
    expect([value('水平角：'), value('垂直角：'), value('垂直长度：')]).toEqual([
      '39.60°',
      '26.99°',
      '48米',
    ]);
  });

  it('reuses the values of an equal marker, even after the defaults changed', () => {
    const state = new FovDiagramProviderState();
    const config = ZqConfigState.init();
    const first = state.values(detailCamera({ sensorWidth: null }), config);
    const changed = Object.assign(config.clone(), { cameraSensorWidth: 24 });
    // toBe compares identity: the second marker is a new but equal object, so the cached result
    // comes back and the width of 24 is not looked at.
    expect(state.values(detailCamera({ sensorWidth: null }), changed)).toBe(first);
    const none = Object.assign(config.clone(), { cameraSensorWidth: null });
    // The focal length of 85 makes the marker unequal, which forces a new computation; with the
    // width null in both marker and settings the result is null.
    expect(state.values(detailCamera({ sensorWidth: null, focalLength: 85 }), none)).toBeNull();
  });
});
