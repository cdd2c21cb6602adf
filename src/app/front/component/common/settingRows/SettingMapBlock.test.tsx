// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { layer } from '../../../../../../test/store/layerFixtures';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqLayersState } from '../../../redux/layers/ZqLayersState';
import { ZqState } from '../../../redux/ZqState';
import type { ZqLayerVo } from '../../../../../tool/layer/ZqLayerVo';
import type { LayerSettingChangedEvent } from './LayerSettingChangedEvent';
import { SettingMapBlock } from './SettingMapBlock';

beforeEach(() => installPlatform(fakePlatform()));
// Unmounts the rendered tree, so one test's chips don't stay in the document for the next.
afterEach(cleanup);

/**
 * Changes the given object and returns that same object, which lets the list below be written
 * inline.
 */
function named(vo: ZqLayerVo, name: string): ZqLayerVo {
  vo.name = name;
  return vo;
}

const CM = '{"cm":1}';
/** Local ids 1..6: a plain map, a camera map replaced by 5, a terrain, two camera maps, odd extends. */
const LIST = [
  named(layer(1, 11, 'layer', null), '高德'),
  named(layer(2, 12, 'layer', '{"cm":1,"cmr":15}'), '星图'),
  named(layer(3, 13, 'terrain', CM), '地形'),
  named(layer(4, 14, 'layer', 'not json'), '坏'),
  named(layer(5, 15, 'layer', CM), '夜图'),
  named(layer(6, 16, 'layer', '[{"cm":1}]'), '列表'),
  named(layer(7, 17, 'layer', '{"cm":2}'), '二'),
];

/**
 * Renders the block over a store holding the given layers; null leaves the layers state as init()
 * makes it. The returned helpers query the DOM at each call, so they also show what is there after
 * a tap.
 */
function mount(
  list: readonly ZqLayerVo[] | null,
  isCameraMode: boolean,
  id: number | null,
  serverId: number | null,
) {
  const state = ZqState.init();
  state.layers = list === null ? ZqLayersState.init() : ZqLayersState.of({ list: [...list] });
  const heard: LayerSettingChangedEvent[] = [];
  const { container } = render(
    <Provider store={testStore(state)}>
      <SettingMapBlock
        isCameraMode={isCameraMode}
        layerConfigId={id}
        layerConfigServerId={serverId}
        onChanged={(e) => heard.push(e)}
      />
    </Provider>,
  );
  const chips = () => [...container.querySelectorAll<HTMLElement>('.zq-setting-map-chip')];
  // A trailing star marks the pressed chip, so one list of strings checks names, order and
  // highlight together.
  const shown = () =>
    chips().map((c) => `${c.textContent}${c.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
  return { heard, chips, shown };
}

describe('SettingMapBlock', () => {
  // With local id 5 and cloud id 12 given, the cloud id decides and 星图 is filled. In camera mode
  // the same cloud id 12 leads to a layer whose "cmr" is 15, so the chip with cloud id 15, 夜图, is
  // filled instead. The terrain is absent from both modes although its extend has "cm" 1;
  // unparsable text, an array and "cm" 2 drop out only in camera mode.
  it.each([
    ['no list', null, false, 1, 11, []],
    [
      'map mode: the "layer" kind in order, cloud id first',
      LIST,
      false,
      5,
      12,
      ['高德', '星图*', '坏', '夜图', '列表', '二'],
    ],
    [
      'map mode: the local id when no cloud id',
      LIST,
      false,
      4,
      null,
      ['高德', '星图', '坏*', '夜图', '列表', '二'],
    ],
    [
      'map mode: no ids, nothing filled',
      LIST,
      false,
      null,
      null,
      ['高德', '星图', '坏', '夜图', '列表', '二'],
    ],
    [
      'camera mode: "cm" 1 objects only, the "cmr" companion filled',
      LIST,
      true,
      null,
      12,
      ['星图', '夜图*'],
    ],
    ['camera mode: a layer without "cmr" itself', LIST, true, 5, null, ['星图', '夜图*']],
    ['camera mode: no ids', LIST, true, null, null, ['星图', '夜图']],
  ] as const)('%s', (_, list, camera, id, serverId, expected) => {
    expect(mount(list, camera, id, serverId).shown()).toEqual(expected);
  });

  it('a tap reports the ids and leaves the highlight to the host', () => {
    const t = mount(LIST, false, 1, 11);
    // The terrain has no chip, so index 4 is the sixth entry of the list, local id 6.
    fireEvent.click(t.chips()[4]);
    expect(t.heard).toEqual([{ layerConfigId: 6, layerConfigServerId: 16 }]);
    // The host here only records the event and passes the same ids on, so the first chip stays
    // pressed.
    expect(t.shown()[0]).toBe('高德*');
  });
});
