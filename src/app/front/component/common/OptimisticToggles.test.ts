/*
 * Drives the toggles against a server whose answers the test releases by hand, so that taps can
 * pile up while a request is on its way. Each `item` links the server to a small view of state and
 * count. The tests then compare what is shown with what the server holds and count the requests
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { OptimisticToggles } from './OptimisticToggles';
import type { ToggleLink } from './OptimisticToggles';

/** A server whose answers wait until released; a request takes effect when it is answered. */
class SlowServer {
  on = false;
  readonly pending: { on: boolean; answer: (agreed: boolean) => void }[] = [];
  sent = 0;

  send(on: boolean): Promise<boolean> {
    this.sent++;
    return new Promise((answer) => this.pending.push({ on, answer }));
  }

  /** Answers the oldest or the newest waiting request. */
  release(which: 'oldest' | 'newest', agreed = true): void {
    const request = which === 'oldest' ? this.pending.shift() : this.pending.pop();
    if (request === undefined) throw new Error('nothing waits');
    // A refused request leaves the server's state as it was.
    if (agreed) this.on = request.on;
    request.answer(agreed);
  }
}

/**
 * After an answer the toggle's loop resumes in microtasks; a few turns let it send its next
 * request or end the flight.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** One item with its shown state and count, tapped through `toggles`. */
function item(server: SlowServer, count: number) {
  const view = { on: false, count };
  const link: ToggleLink = {
    send: (on) => server.send(on),
    show: (on) => {
      // The count moves only when the state changes, so showing the same state twice cannot count
      // twice: from 4, on gives 5 and off gives 4 again.
      view.count += on === view.on ? 0 : on ? 1 : -1;
      view.on = on;
    },
  };
  return { view, link };
}

describe('optimistic toggles', () => {
  // Two taps send `true`, and its answer then differs from the wanted `false`, so a second request
  // follows. After three taps the first answer already matches, so one request is enough.
  it.each([
    { taps: 2, order: ['oldest', 'oldest'], shown: false },
    { taps: 2, order: ['newest', 'newest'], shown: false },
    { taps: 3, order: ['newest', 'oldest'], shown: true },
    { taps: 3, order: ['oldest', 'newest'], shown: true },
  ] as const)(
    '$taps quick taps, answers $order: shown count and server agree',
    async ({ taps, order, shown }) => {
      const server = new SlowServer();
      const toggles = new OptimisticToggles<number>();
      const { view, link } = item(server, 4);
      for (let i = 0; i < taps; i++) toggles.tap(1, view.on, link);
      expect([view.on, view.count]).toEqual([shown, shown ? 5 : 4]);
      for (const which of order) {
        await settle();
        // With three taps nothing waits in the second round, and `release` would throw.
        if (server.pending.length > 0) server.release(which);
      }
      await settle();
      expect(server.pending).toEqual([]);
      expect([view.on, view.count, server.on]).toEqual([shown, shown ? 5 : 4, shown]);
      expect(server.sent).toBe(shown ? 1 : 2);
    },
  );

  it('a refusal shows the server’s state again; the next tap sends anew', async () => {
    const server = new SlowServer();
    const toggles = new OptimisticToggles<number>();
    const { view, link } = item(server, 4);
    toggles.tap(1, view.on, link);
    // The view falls back from 5 to 4 and the flight ends, which is why the next tap can send at
    // once.
    server.release('oldest', false);
    await settle();
    expect([view.on, view.count, server.on]).toEqual([false, 4, false]);
    toggles.tap(1, view.on, link);
    server.release('oldest');
    await settle();
    expect([view.on, view.count, server.on]).toEqual([true, 5, true]);
  });

  it('a throwing request counts as a refusal', async () => {
    const toggles = new OptimisticToggles<number>();
    const view = { on: true };
    toggles.tap(1, true, {
      send: () => Promise.reject(new Error('down')),
      show: (on) => (view.on = on),
    });
    await settle();
    expect(view.on).toBe(true);
  });

  it('items fly apart: a waiting one holds no other back', () => {
    const server = new SlowServer();
    const toggles = new OptimisticToggles<number>();
    const first = item(server, 0);
    const second = item(server, 0);
    toggles.tap(1, first.view.on, first.link);
    toggles.tap(2, second.view.on, second.link);
    // No settling is needed: `tap` reaches `send` before it returns, and flights are kept per key.
    expect(server.sent).toBe(2);
  });

  it('setting the shown state sends nothing', () => {
    const server = new SlowServer();
    const toggles = new OptimisticToggles<number>();
    const { link } = item(server, 0);
    // Shown and wanted state are equal, so the call returns before touching the link.
    toggles.set(1, false, false, link);
    expect(server.sent).toBe(0);
  });
});
