/*
 * Checks how fullscreen requests are folded and ordered, using a fake that records each mode
 * switch. Requests made before the queued step runs only replace the pending value, so the last
 * one wins. Once that step has taken the value, a new request queues another step behind it.
 */
import { describe, expect, it } from 'vitest';
import { FakeSystemUi } from '../../../platform/systemui/fake/FakeSystemUi';
import type { SystemUiMode } from '../../../platform/systemui/SystemUi';
import { SystemUIModeSwitch } from './SystemUIModeUtils';

function setUp(): { ui: FakeSystemUi; modes: SystemUIModeSwitch } {
  const ui = new FakeSystemUi();
  return { ui, modes: new SystemUIModeSwitch(() => ui) };
}

describe('SystemUIModeSwitch', () => {
  it.each<{ calls: boolean[]; switches: SystemUiMode[]; applied: boolean }>([
    { calls: [true], switches: ['immersive'], applied: true },
    { calls: [true, false], switches: [], applied: false },
    { calls: [false], switches: [], applied: false },
    { calls: [true, false, true], switches: ['immersive'], applied: true },
  ])('$calls in one event switch $switches', async ({ calls, switches, applied }) => {
    const { ui, modes } = setUp();
    // The calls are all made before a microtask can run, so they count as one event; true then
    // false ends at the mode already applied.
    await Promise.all(calls.map((f) => modes.setIsFullscreen(f)));
    expect(ui.switches).toEqual(switches);
    expect(modes.isFullscreen).toBe(applied);
  });

  it('applies a request made while the system is still switching after that switch', async () => {
    const { ui, modes } = setUp();
    let release = (): void => undefined;
    ui.setMode = (mode) => {
      ui.switches.push(mode);
      return new Promise((ok) => (release = ok));
    };
    const first = modes.setIsFullscreen(true);
    // Lets the queued step take the first request and open its switch before the second request is
    // made.
    await Promise.resolve();
    await Promise.resolve();
    const second = modes.setIsFullscreen(false);
    release();
    await first;
    await Promise.resolve();
    // By now release belongs to the second switch, as each setMode call stores its own resolver.
    release();
    await second;
    expect(ui.switches).toEqual(['immersive', 'edgeToEdge']);
    expect(modes.isFullscreen).toBe(false);
  });
});
