// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { TerrainConfigHandler } from './TerrainConfigHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

const hill = Object.assign(new ZqLayerVo(), { name: 'hill', extend: '{"provider":"testHill"}' });

function mount() {
  const heard: string[] = [];
  const element = (controller: ZqWebViewController, layer: ZqLayerVo | null = hill) => (
    <TerrainConfigHandler
      controller={controller}
      terrainConfig={layer}
      onFirstTerrainProviderChanged={() => heard.push('first')}
      onTerrainProviderChanged={() => heard.push('later')}
    />
  );
  const page = new FakeScenePage();
  const view = render(element(page.controller));
  return { page, view, heard, element };
}

describe('TerrainConfigHandler', () => {
  it('sends the layer, then tells the first provider report apart from later ones', () => {
    const { page, heard } = mount();
    expect(page.frames).toHaveLength(1);
    expect(page.part('terrainConfig')).toMatchObject({ name: 'hill' });
    page.terrainProviderChanged();
    page.event('terrainProviderChanged', 'unread', 42);
    page.event('terrainProviderChanged');
    expect(heard).toEqual(['first', 'later', 'later']);
  });

  it('a new controller moves the listener, counts from the start again and re-sends the layer', () => {
    const { page, view, heard, element } = mount();
    page.terrainProviderChanged();
    const other = new FakeScenePage();
    view.rerender(element(other.controller));
    expect(other.frames).toHaveLength(1);
    expect(page.terrainProviderChanged()).toBe(false);
    other.terrainProviderChanged();
    other.terrainProviderChanged();
    expect(heard).toEqual(['first', 'first', 'later']);
  });

  it('removal drops the listener and clears the terrain', () => {
    const { page, view } = mount();
    view.unmount();
    expect(page.lastFrame).toEqual({ terrainConfig: null });
    expect(page.part('terrainConfig')).toBeUndefined();
    expect(page.terrainProviderChanged()).toBe(false);
  });
});
