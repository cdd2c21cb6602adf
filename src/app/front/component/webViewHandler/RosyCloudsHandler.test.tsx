// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { ZqRosyCloudsLayerConfig } from '../../redux/layers/ZqRosyCloudsLayerConfig';
import { RosyCloudsHandler } from './RosyCloudsHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

/**
 * Builds a new object on each call, so the handler's identity comparison reports a change every
 * time and only the check of the drawn fields can hold a frame back.
 */
function layer(fields: Partial<ZqRosyCloudsLayerConfig>): ZqRosyCloudsLayerConfig {
  return Object.assign(new ZqRosyCloudsLayerConfig(), {
    url: 'a.png',
    lonMin: 70,
    lonMax: 140,
    latMin: 10,
    latMax: 55,
    ...fields,
  });
}

describe('RosyCloudsHandler', () => {
  it('only the image and its four bounds count; removal sends null', async () => {
    const page = new FakeScenePage();
    const view = render(
      <RosyCloudsHandler controller={page.controller} config={layer({ level: 1 })} />,
    );
    const again = (config: ZqRosyCloudsLayerConfig | null): void =>
      view.rerender(<RosyCloudsHandler controller={page.controller} config={config} />);
    // Only the level and the time differ here, so no frame is expected.
    again(layer({ level: 3, dateTime: new Date(0) }));
    again(layer({ latMax: 56 }));
    again(layer({ latMax: 56, url: 'b.png' }));
    again(null);
    view.unmount();
    await settleScenePage();
    // Five frames: the first layer, the new `latMax` with the same image, the new image, null for
    // the absent config, and null again on unmount, which is sent although the page already has
    // null.
    expect(
      page.frames.map((f) => (f['rosyCloudsLayerConfig'] as { url?: string } | null)?.url ?? null),
    ).toEqual(['a.png', 'a.png', 'b.png', null, null]);
  });
});
