// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { loadPage } from '../../../route/config/loadPage';
import { ZqNavigator } from '../../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../../navigator/ZqNavigatorContext';
import type { ModelingViewLayoutProps } from '../ModelingViewPageState';

/**
 * Props of each render of the stubbed layout, oldest first; open returns the newest entry.
 */
const layouts: ModelingViewLayoutProps[] = [];
// Vitest hoists this call above the imports, yet the factory may use layouts, because the array is
// touched only when the stub renders, long after it was initialised.
vi.mock('../component/ModelingViewLayout', () => ({
  ModelingViewLayout: (props: ModelingViewLayoutProps) => {
    layouts.push(props);
    return <div data-testid="layout" />;
  },
}));

// Emptied in place, since the stub holds on to this same array. Without it, a page that shows no
// layout would seem to return the props of the previous test.
beforeEach(() => (layouts.length = 0));
afterEach(cleanup);

const AT = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const DEST = new ZqLocation({ longitude: 116.41, latitude: 39.88, altitude: 600 });

/** A custom model whose box gives a sphere of 7 m without the geometry analysis. */
class BoxedModel extends ZqCustomModel {
  override get boundingSphereRadius(): number | null {
    return 7;
  }
}

/**
 * Loads a page by its name, renders it with the given inputs over two defaults, and returns the
 * props its layout got, or null when no layout was rendered. An error thrown while building or
 * rendering rejects the returned promise.
 */
async function open(
  page: string,
  inputs: Record<string, unknown>,
): Promise<ModelingViewLayoutProps | null> {
  const build = await loadPage(page, {});
  // The pages get a navigator from the context, but its callback throws, so a test that
  // unexpectedly needs a route fails.
  const navigator = new ZqNavigator(() => {
    throw new Error('no routes here');
  });
  render(
    <ZqNavigatorContext.Provider value={navigator}>
      {build({ showToolButton: true, fromModelChannel: false, ...inputs })}
    </ZqNavigatorContext.Provider>,
  );
  return layouts.at(-1) ?? null;
}

describe('preview pages', () => {
  // The records are empty, so they have neither location nor name. Title and body word are
  // separate columns because a certified model is titled 认证模型 while its text says 模型.
  it.each([
    ['ModelingViewCustomModelPreviewPage', 'customModel', new ZqCustomModel({}), '模型', '模型'],
    [
      'ModelingViewSystemModelPreviewPage',
      'systemModel',
      new ZqSystemModel({}),
      '认证模型',
      '模型',
    ],
    ['ModelingViewPoiMarkerPreviewPage', 'poiMarker', new ZqPoiMarker({}), '兴趣点', '兴趣点'],
  ])('%s without a location says why instead of the view', async (page, key, info, title, what) => {
    // Null means the layout stub never rendered.
    expect(await open(page, { [key]: info })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe(title);
    // getByText throws when nothing matches, so the call itself is the assertion.
    screen.getByText(`无法正确展示${what}，${what}参数不完整`);
  });

  it('titles the page with the name when it has one', async () => {
    // Still without a location: the name changes the title of the message page, not the decision
    // to show it.
    await open('ModelingViewPoiMarkerPreviewPage', {
      poiMarker: new ZqPoiMarker({ name: '观景台' }),
    });
    expect(screen.getByRole('heading').textContent).toBe('观景台');
  });

  it('looks at a custom model at its place with its sphere, keeping its callbacks', async () => {
    const model = new BoxedModel({ id: 3, serverId: 30, location: AT, height: 4 });
    const onDeleteCallback = vi.fn();
    const onUpdateCallback = vi.fn();
    const layout = await open('ModelingViewCustomModelPreviewPage', {
      customModel: model,
      onDeleteCallback,
      onUpdateCallback,
      showToolButton: false,
    });
    // initialDestination was not passed at all, and the layout still gets null instead of
    // undefined.
    expect(layout).toMatchObject({
      objectType: ZqSelectableObject.customModel,
      objectParams: { id: 3, serverId: 30, info: model },
      boundingSphereRadius: 7,
      onDeleteCallback,
      onUpdateCallback,
      showToolButton: false,
      fromModelChannel: false,
      initialDestination: null,
    });
    // Compared by identity: the layout receives the model's own location object, not an equal
    // copy.
    expect(layout?.objectLocationHeight?.location).toBe(AT);
    expect(layout?.objectLocationHeight?.height).toBe(4);
  });

  it('uses a given destination and orientation instead of the object place', async () => {
    const orientation = new ZqOrientation({ heading: 90, pitch: -30, roll: 0 });
    // The model has a place of its own, so the null objectLocationHeight below comes from the
    // given destination.
    const layout = await open('ModelingViewCustomModelPreviewPage', {
      customModel: new BoxedModel({ id: 3, location: AT, height: 4 }),
      initialDestination: DEST,
      initialOrientation: orientation,
    });
    expect(layout?.initialDestination).toBe(DEST);
    expect(layout?.initialOrientation).toBe(orientation);
    expect(layout?.objectLocationHeight).toBeNull();
  });

  it('never hands callbacks to a certified model and keeps its channel flag and sphere', async () => {
    const layout = await open('ModelingViewSystemModelPreviewPage', {
      systemModel: new ZqSystemModel({
        id: 5,
        serverId: 50,
        location: AT,
        boundingSphereRadius: 80,
      }),
      onDeleteCallback: vi.fn(),
      onUpdateCallback: vi.fn(),
      fromModelChannel: true,
    });
    expect(layout).toMatchObject({
      objectType: ZqSelectableObject.systemModel,
      boundingSphereRadius: 80,
      onDeleteCallback: null,
      onUpdateCallback: null,
      fromModelChannel: true,
    });
  });

  it('gives a POI no sphere and no channel flag', async () => {
    // The channel flag is set to true here but must arrive as false, since it counts for certified
    // models only.
    const layout = await open('ModelingViewPoiMarkerPreviewPage', {
      poiMarker: new ZqPoiMarker({ id: 9, location: AT, height: 2 }),
      fromModelChannel: true,
    });
    expect(layout).toMatchObject({
      objectType: ZqSelectableObject.poi,
      objectParams: { id: 9, serverId: null },
      boundingSphereRadius: null,
      fromModelChannel: false,
    });
  });

  it('refuses an object argument of the wrong record', async () => {
    // A custom model under the POI key: the class is checked, not just the presence of a value.
    await expect(
      open('ModelingViewPoiMarkerPreviewPage', { poiMarker: new ZqCustomModel({}) }),
    ).rejects.toThrow(TypeError);
  });
});
