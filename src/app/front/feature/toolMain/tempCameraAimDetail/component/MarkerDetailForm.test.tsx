// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detailCamera, gridCellInput } from '../../../../../../../test/front/detailPageBed';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../test/store/testStore';
import type { FakePlatform } from '../../../../../../platform/fake';
import { ZqLayerVo } from '../../../../../../tool/layer/ZqLayerVo';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqToastLayer } from '../../../../component/common/ZqToastLayer';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { ZqLayersState } from '../../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../redux/ZqState';
import { MarkerDetailForm } from './MarkerDetailForm';

let platform: FakePlatform;
beforeEach(() => {
  ({ platform } = installScenePlatform());
  installSceneConfig();
});
afterEach(() => {
  UxUtils.showToast('', 0);
  platform.clock.advance(0);
  cleanup();
});

const TERRAIN = Object.assign(ZqLayerVo.fromJson({ layerId: 9, layerType: 'terrain' }), {
  extend: '{"provider":"testHill"}',
});
const SCENE = ZqSceneConfigState.of({ terrainConfigId: 9 });

/** The form on a host that keeps the committed markers and shows each one again. */
function mount(
  first: ZqCameraMarker,
  withHandler = true,
  scene: ZqSceneConfigState | null = SCENE,
) {
  const page = new FakeScenePage({
    script: {
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 250 })),
    },
  });
  const state = ZqState.init();
  state.layers = ZqLayersState.of({ list: [TERRAIN] });
  const committed: ZqCameraMarker[] = [];
  function Host(): ReactElement {
    const [marker, setMarker] = useState(first);
    return (
      <MarkerDetailForm
        webViewController={page.controller}
        sceneConfig={scene}
        marker={marker}
        onChanged={
          withHandler
            ? (m) => {
                committed.push(m);
                setMarker(m);
              }
            : null
        }
      />
    );
  }
  render(
    <Provider store={testStore(state)}>
      <Host />
      <ZqToastLayer />
    </Provider>,
  );
  return { committed };
}

const input = (label: string): HTMLInputElement => gridCellInput(label);

async function flush(): Promise<void> {
  await act(async () => {
    await settleScenePage();
    platform.clock.advance(0);
    await settleScenePage();
  });
}

/** Types `text` into the cell (through its filter), leaves it and lets the host show the result. */
async function type(label: string, text: string): Promise<void> {
  const field = input(label);
  act(() => {
    field.focus();
    fireEvent.change(field, { target: { value: text } });
    field.blur();
  });
  await flush();
}

const placed = new ZqLocation({ longitude: 120, latitude: 30, altitude: 100 });

describe('MarkerDetailForm', () => {
  it.each([
    { label: '纬度', typed: '95', message: '纬度格式不正确' },
    { label: '纬度', typed: '-90.5', message: '纬度格式不正确' },
    { label: '经度', typed: '200', message: '经度格式不正确' },
    { label: '经度', typed: '-180.01', message: '经度格式不正确' },
  ])('$label typed $typed is refused with $message', async (c) => {
    const { committed } = mount(detailCamera());
    const before = input(c.label).value;
    await type(c.label, c.typed);
    expect(committed).toHaveLength(0);
    expect(input(c.label).value).toBe(before);
    expect(document.querySelector('.zq-toast')?.textContent).toBe(c.message);
  });

  it.each([
    { label: '纬度', typed: '90', shown: '90.000000', field: 'latitude', value: 90 },
    { label: '纬度', typed: '-90', shown: '-90.000000', field: 'latitude', value: -90 },
    { label: '纬度', typed: '', shown: '30.000000', field: 'latitude', value: 30 },
    { label: '纬度', typed: '-', shown: '30.000000', field: 'latitude', value: 30 },
    { label: '经度', typed: '180', shown: '180.000000', field: 'longitude', value: 180 },
    {
      label: '经度',
      typed: '121.123456789',
      shown: '121.123457',
      field: 'longitude',
      value: 121.12345678,
    },
  ])('"$label" typed "$typed" commits $value and reads $shown', async (c) => {
    const { committed } = mount(detailCamera());
    await type(c.label, c.typed);
    expect(committed).toHaveLength(1);
    const location = committed[0].location as ZqLocation;
    expect(location[c.field as 'latitude' | 'longitude']).toBe(c.value);
    expect(location.altitude).toBe(100);
    expect(input(c.label).value).toBe(c.shown);
  });

  it('fixes the altitude from the sea-level height and clears it for sampling again', async () => {
    const { committed } = mount(detailCamera({ height: 20, location: placed }));
    expect([input('离海平面高度').value, input('海拔').value]).toEqual(['120.00', '100.00']);
    await type('离海平面高度', '150');
    expect(committed[0].location?.altitude).toBe(130);
    expect(input('海拔').value).toBe('130.00');
    await type('离海平面高度', '');
    expect(committed[1].location?.altitude).toBeNull();
    expect(committed[1].location?.latitude).toBe(30);
    await flush();
    expect([input('海拔').value, input('离海平面高度').value]).toEqual(['250.00', '270.00']);
  });

  it('samples a location without altitude on the scene’s terrain and keeps a fixed one', async () => {
    const ground = new ZqLocation({ longitude: 120, latitude: 30 });
    const { committed } = mount(detailCamera({ height: 20, location: ground }));
    await flush();
    await flush();
    expect(input('海拔').value).toBe('250.00');
    await type('离海平面高度', '120');
    expect(committed[0].location?.altitude).toBe(100);
    expect(input('海拔').value).toBe('100.00');
    await type('纬度', '31');
    expect(committed[1].location).toEqual(
      new ZqLocation({ longitude: 120, latitude: 31, altitude: 100 }),
    );
  });

  it.each([
    ['a scene without terrain', null, '--', '20.00'],
    ['the scene’s terrain', SCENE, '250.00', '270.00'],
  ])(
    'a place without altitude on %s shows its "海拔" and sea-level height',
    async (_n, scene, altitude, seaLevel) => {
      const ground = new ZqLocation({ longitude: 120, latitude: 30 });
      mount(detailCamera({ height: 20, location: ground }), true, scene);
      await flush();
      await flush();
      expect([input('海拔').value, input('离海平面高度').value]).toEqual([altitude, seaLevel]);
    },
  );

  it('commits a height and creates a location holding only a typed coordinate', async () => {
    const { committed } = mount(detailCamera({ location: null }));
    expect(input('海拔').value).toBe('--');
    await type('离海平面高度', '30');
    expect(committed).toHaveLength(0);
    await type('离地高度', '2.5');
    expect(committed[0].height).toBe(2.5);
    await type('纬度', '30.5');
    expect(committed[1].location).toEqual(new ZqLocation({ latitude: 30.5 }));
  });

  it('keeps only what the patterns allow while typing', async () => {
    mount(detailCamera());
    const field = input('离地高度');
    act(() => {
      field.focus();
      fireEvent.change(field, { target: { value: '12.345abc' } });
    });
    expect(field.value).toBe('12.34');
    act(() => field.blur());
    await flush();
  });

  it('copies "latitude,longitude" and says so; nothing without a location', async () => {
    mount(detailCamera({ location: new ZqLocation({ longitude: 120, latitude: 30.5 }) }));
    await act(async () => {
      fireEvent.click(document.querySelector('.zq-detail-copy') as HTMLElement);
      await settleScenePage();
    });
    expect(platform.clipboard.texts).toEqual(['30.500000,120.000000']);
    expect(document.querySelector('.zq-toast')?.textContent).toBe(
      '纬度 30.500000 经度 120.000000已拷贝',
    );
    cleanup();
    mount(detailCamera({ location: null }));
    await act(async () => {
      fireEvent.click(document.querySelector('.zq-detail-copy') as HTMLElement);
      await settleScenePage();
    });
    expect(platform.clipboard.texts).toHaveLength(1);
  });

  it('is read-only without a handler', async () => {
    const { committed } = mount(detailCamera(), false);
    const inputs = [...document.querySelectorAll('input')];
    expect(inputs.every((i) => i.readOnly)).toBe(true);
    await type('纬度', '10');
    expect(committed).toHaveLength(0);
  });
});
