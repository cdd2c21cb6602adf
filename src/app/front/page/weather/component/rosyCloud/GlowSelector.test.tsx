// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { RosyCloudsFullPageModel } from './RosyCloudsFullPageModel';
import { GlowSelector } from './RosyCloudsWebViewFullPage';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });

/**
 * The two fields behind the expected label: `isPm` selects 晚霞 and month index 0 with day 10 gives
 * 01/10.
 */
function evening(): ZqRosyCloudsLayerConfig {
  const r = new ZqRosyCloudsLayerConfig();
  r.isPm = true;
  r.dateTime = new Date(2025, 0, 10, 18);
  return r;
}

// Unmounts the rendered tree, so no case leaves its elements in the shared document.
afterEach(cleanup);

describe('GlowSelector', () => {
  it.each([
    ['no records: no empty bar', [], []],
    ['one record: its cell', [evening()], ['晚霞01/10']],
  ])('%s', (_name, records, cells) => {
    // `start` is not called, so the selector renders from the records assigned below, without a
    // forecast request.
    const model = new RosyCloudsFullPageModel(
      { location: PLACE, isBlueSky: false, rsLayerConfigs: records },
      () => undefined,
    );
    model.rsLayerConfigs = [...records];
    const { container } = render(<GlowSelector model={model} />);
    const bar = container.querySelector('.zq-rosy-glow-selector');
    // Without records the bar element itself must be absent; a bar with zero cells would fail
    // here.
    expect(bar === null).toBe(cells.length === 0);
    const texts = [...container.querySelectorAll('.zq-rosy-glow-cell')].map((c) => c.textContent);
    expect(texts).toEqual(cells);
  });
});
