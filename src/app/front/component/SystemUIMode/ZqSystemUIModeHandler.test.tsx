// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { SystemUIModeUtils } from '../../utils/SystemUIModeUtils';
import { ZqSystemUIModeHandler } from './ZqSystemUIModeHandler';

/**
 * Each test gets its own fake platform, so the recorded list of mode switches starts empty and can
 * be compared as a whole.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/**
 * The handler starts mode switches without awaiting them, so a zero-delay timer inside `act` lets
 * effects and pending promises finish before the next step.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((ok) => setTimeout(ok, 0)));

describe('ZqSystemUIModeHandler', () => {
  it('a fullscreen view over a normal one switches to immersive and back when it goes', async () => {
    const page = (over: boolean | null) => (
      <>
        <ZqSystemUIModeHandler isFullscreen={false} />
        {over !== null ? <ZqSystemUIModeHandler isFullscreen={over} /> : null}
      </>
    );
    const { rerender } = render(page(null));
    await settle();
    rerender(page(true));
    await settle();
    expect(SystemUIModeUtils.isFullscreen).toBe(true);
    // The upper handler stays mounted here and only its prop effect runs again. The mode it
    // remembered on mounting, not fullscreen, is therefore still what it puts back when it is
    // removed.
    rerender(page(false));
    await settle();
    rerender(page(true));
    await settle();
    rerender(page(null));
    await settle();
    // The first render asks for non-fullscreen and records nothing. The entries then follow the
    // upper handler: mounted on, turned off, turned on, removed.
    expect(fake.systemUi.switches).toEqual(['immersive', 'edgeToEdge', 'immersive', 'edgeToEdge']);
    expect(SystemUIModeUtils.isFullscreen).toBe(false);
  });
});
