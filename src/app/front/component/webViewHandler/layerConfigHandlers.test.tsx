// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ImageryLayerConfigHandler } from './ImageryLayerConfigHandler';
import { TerrainConfigHandler } from './TerrainConfigHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

/** A layer as the list loaded from the database gives it. */
const loaded = (fields: Partial<ZqLayerVo>): ZqLayerVo =>
  Object.assign(new ZqLayerVo(), {
    layerId: 3,
    userId: 9001,
    serverId: 916,
    name: 'hill',
    extend: '{"provider":"testHill"}',
    layerType: 'terrain',
    status: 1,
    save: 1,
    updateTime: new Date('2026-06-16T04:00:17.166Z'),
    ...fields,
  });

const handlers: [string, string, (c: ZqWebViewController, l: ZqLayerVo) => ReactElement][] = [
  [
    'imagery',
    'layerConfig',
    (c, l) => <ImageryLayerConfigHandler controller={c} layerConfig={l} />,
  ],
  [
    'terrain',
    'terrainConfig',
    (c, l) => (
      <TerrainConfigHandler
        controller={c}
        terrainConfig={l}
        onFirstTerrainProviderChanged={() => undefined}
        onTerrainProviderChanged={() => undefined}
      />
    ),
  ],
];

describe.each(handlers)('the %s layer handler', (_name, key, element) => {
  it.each<[string, Partial<ZqLayerVo>, number]>([
    [
      'the list loaded again, its sync state and times changed',
      { save: 0, updateTime: new Date() },
      1,
    ],
    ['another extend', { extend: '{"provider":"other"}' }, 2],
    ['another layer', { layerId: 4, serverId: 917 }, 2],
  ])('%s', (_case, change, frames) => {
    const page = new FakeScenePage();
    const view = render(element(page.controller, loaded({})));
    view.rerender(element(page.controller, loaded(change)));
    expect(page.frames).toHaveLength(frames);
    expect(page.part(key)).toMatchObject({ extend: loaded(change).extend });
  });
});
