// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../redux/ZqState';
import { ZqLayerSettingDrawer } from './ZqLayerSettingDrawer';

beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

/**
 * `extend` is the JSON text that tells the two test layers apart in camera mode.
 */
function layer(layerId: number, serverId: number, name: string, extend: string | null): ZqLayerVo {
  return ZqLayerVo.fromJson({ layerId, serverId, name, extend, layerType: 'layer' });
}

/**
 * The reducer returns its state whatever the action, so the store holds this list for the whole
 * test.
 */
function storeWith(list: ZqLayerVo[]) {
  const state = ZqState.init();
  state.layers = ZqLayersState.of({ list });
  return configureStore({ reducer: (s: ZqState = state) => s, devTools: false });
}

describe('ZqLayerSettingDrawer', () => {
  const list = [layer(1, 11, '高德', null), layer(2, 12, '星图', '{"cm":1}')];

  it('marks the current layer and reports a copy with the picked one', () => {
    // Ids 1 and 11 are those of the first layer, which is why its button starts out pressed.
    const config = ZqSceneConfigState.init();
    config.layerConfigId = 1;
    config.layerConfigServerId = 11;
    const heard: ZqSceneConfigState[] = [];
    render(
      <Provider store={storeWith(list)}>
        <ZqLayerSettingDrawer
          sceneConfig={config}
          isCameraMode={false}
          onChanged={(c) => heard.push(c)}
        />
      </Provider>,
    );
    expect(screen.getByText('地图')).toBeTruthy();
    expect(screen.getByText('高德适合城市，星图适合郊区户外')).toBeTruthy();
    expect(screen.getByText('高德').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('星图'));
    expect(heard).toHaveLength(1);
    expect([heard[0]?.layerConfigId, heard[0]?.layerConfigServerId]).toEqual([2, 12]);
    // The report must be another object than the configuration passed in, which still has to hold
    // 1 and 11 after the pick.
    expect(heard[0]).not.toBe(config);
    expect([config.layerConfigId, config.layerConfigServerId]).toEqual([1, 11]);
    // The test never passes a new `sceneConfig`, so the moved mark can come only from the drawer's
    // own state.
    expect(screen.getByText('星图').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('高德').getAttribute('aria-pressed')).toBe('false');
  });

  it('in camera mode lists only the layers offered there', () => {
    // The configuration is a plain initial one, as this case depends on the list and the mode. Of
    // the two layers, the one with null in `extend` is left out and the one with `{"cm":1}` stays.
    render(
      <Provider store={storeWith(list)}>
        <ZqLayerSettingDrawer
          sceneConfig={ZqSceneConfigState.init()}
          isCameraMode
          onChanged={() => undefined}
        />
      </Provider>,
    );
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('高德')).toBeNull();
    expect(screen.getByText('星图')).toBeTruthy();
  });
});
