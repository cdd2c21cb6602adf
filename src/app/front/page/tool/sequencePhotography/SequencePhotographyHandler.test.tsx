// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../../model/ZqLocation';
import { SequencePhotographyHandler } from './SequencePhotographyHandler';
import type { SequencePhotographyHandlerProps } from './SequencePhotographyHandler';

let page: FakeScenePage;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  page = new FakeScenePage();
});
afterEach(cleanup);

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 51.5 });
const SUN = [{ dateTime: new Date(Date.UTC(2026, 5, 1, 2)), azimuth: 120 }];
const sent = () =>
  page.calls.filter((c) => c.method === 'setSequencePhotography').map((c) => c.argument);

describe('SequencePhotographyHandler', () => {
  it('sends on start and on a change of what it shows, and clears the page when it goes', async () => {
    const props: SequencePhotographyHandlerProps = {
      controller: page.controller,
      place: PLACE,
      criticalTime: null,
      isProgressive: false,
      sunData: SUN,
      moonData: [],
    };
    const view = render(<SequencePhotographyHandler {...props} />);
    // Equal values (a new place object, the same lists) send nothing.
    view.rerender(<SequencePhotographyHandler {...props} place={PLACE.clone()} />);
    view.rerender(
      <SequencePhotographyHandler {...props} criticalTime={new Date(Date.UTC(2026, 5, 1, 2, 6))} />,
    );
    // A new list object sends again, even with the same frames.
    view.rerender(<SequencePhotographyHandler {...props} sunData={[...SUN]} />);
    await settleScenePage();
    expect(sent().map((m) => (m as { criticalTime: unknown }).criticalTime)).toEqual([
      null,
      '2026-06-01T02:06:00Z',
      null,
    ]);
    expect(sent()[0]).toEqual({
      cameraLocation: { longitude: 116.4, latitude: 39.9, altitude: 51.5 },
      criticalTime: null,
      isProgressive: false,
      sunData: [{ dateTime: '2026-06-01T02:00:00.000Z', azimuth: 120 }],
      moonData: [],
    });
    view.unmount();
    await settleScenePage();
    expect(sent().at(-1)).toEqual({});
  });
});
