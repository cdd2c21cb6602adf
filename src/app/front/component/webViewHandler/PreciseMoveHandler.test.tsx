// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { ZqSelectableObject, ZqSelectableObjectUtils } from '../../config/ZqSelectableObject';
import { PreciseMoveHandler } from './PreciseMoveHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

describe('PreciseMoveHandler', () => {
  it('sends the kind and id, again on a change, and ends the move on removal', async () => {
    const page = new FakeScenePage();
    const kind: ZqSelectableObject = ZqSelectableObject.customModel;
    const view = render(
      <PreciseMoveHandler controller={page.controller} type={kind} activeId={7} />,
    );
    // Both fields compare by value and neither has changed, so this rendering sends nothing; an
    // extra call here would make the list below four long.
    view.rerender(<PreciseMoveHandler controller={page.controller} type={kind} activeId={7} />);
    // Dropping the kind and id changes both fields, so the handler sends again with preciseMoving
    // false but enabledPoi still true. Only the removal turns enabledPoi off.
    view.rerender(<PreciseMoveHandler controller={page.controller} />);
    view.unmount();
    await settleScenePage();
    // The handler passes neither flag, yet both are expected in each argument that reaches the
    // page.
    const fixed = { enabledTempCamera: false, enabledTempAim: false };
    expect(page.calls.map((c) => c.argument)).toEqual([
      {
        preciseMoving: true,
        type: ZqSelectableObjectUtils.toWebValue(kind),
        activeId: 7,
        enabledPoi: true,
        ...fixed,
      },
      { preciseMoving: false, enabledPoi: true, ...fixed },
      { preciseMoving: false, enabledPoi: false, ...fixed },
    ]);
  });
});
