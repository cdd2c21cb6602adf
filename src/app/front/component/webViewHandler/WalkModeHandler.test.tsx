// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { WalkModeHandler } from './WalkModeHandler';
import type { WalkModePayload } from './WalkModePayload';
import { WalkModePayloadNotifier } from './WalkModePayloadNotifier';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

const OFF = {
  enabled: false,
  isRelative: false,
  height: 0,
  moveXSpeed: 0,
  moveYSpeed: 0,
  moveZSpeed: 0,
  headingSpeed: 0,
  pitchSpeed: 0,
};

/** The explore page's wiring: the notifier's value rendered as the handler. */
function mount() {
  const page = new FakeScenePage();
  const notifier = new WalkModePayloadNotifier();
  const show = (value: WalkModePayload) => (
    <WalkModeHandler controller={page.controller} {...value} />
  );
  const view = render(show(notifier.value));
  notifier.addListener((value) => view.rerender(show(value)));
  const sent = () => page.calls.filter((c) => c.method === 'setWalkMode').map((c) => c.argument);
  return { notifier, view, sent };
}

describe('WalkModeHandler with its notifier', () => {
  it('start sends the settings off; enable(1.8, relative) sends all eight keys once', async () => {
    const { notifier, sent } = mount();
    notifier.enable(1.8, { isRelative: true });
    await settleScenePage();
    expect(sent()).toEqual([OFF, { ...OFF, enabled: true, isRelative: true, height: 1.8 }]);
  });

  it('speeds while on send the whole settings; disable sends off once; speeds while off nothing', async () => {
    const { notifier, sent } = mount();
    notifier.enable(100);
    notifier.setFieldValues({ moveXSpeed: 3 });
    notifier.setFieldValues({ moveXSpeed: 3 });
    notifier.disable();
    notifier.setFieldValues({ headingSpeed: 2 });
    await settleScenePage();
    expect(sent()).toEqual([
      OFF,
      { ...OFF, enabled: true, height: 100 },
      { ...OFF, enabled: true, height: 100, moveXSpeed: 3 },
      OFF,
    ]);
  });

  it('removal while on switches off; while off sends nothing', async () => {
    const on = mount();
    on.notifier.enable(2);
    on.view.unmount();
    const off = mount();
    off.view.unmount();
    await settleScenePage();
    expect(on.sent()).toEqual([OFF, { ...OFF, enabled: true, height: 2 }, OFF]);
    expect(off.sent()).toEqual([OFF]);
  });
});
