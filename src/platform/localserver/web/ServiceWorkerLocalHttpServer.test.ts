// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerLocalHttpServer } from './ServiceWorkerLocalHttpServer';

const answer = () =>
  Promise.resolve({ status: 200, headers: [], body: new Uint8Array(0) } as const);

/** Resolves to whether `promise` settled within the turns already queued. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

describe('ServiceWorkerLocalHttpServer', () => {
  const sent: unknown[] = [];
  let registered = 0;
  beforeEach(() => {
    registered = 0;
    // A worker that already controls the page.
    const container = {
      controller: { postMessage: (m: unknown) => sent.push(m) },
      register: () => {
        registered++;
        return Promise.resolve({});
      },
      addEventListener: () => undefined,
      startMessages: () => undefined,
    };
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  });
  afterEach(() => {
    sent.length = 0;
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('registers the worker for a listening server only once a page of a local server is asked for', async () => {
    // A fresh module: the first screen has not come to idle, and no page was asked for yet.
    vi.resetModules();
    const fresh = await import('./ServiceWorkerLocalHttpServer');
    const server = new fresh.ServiceWorkerLocalHttpServer();
    const listening = server.listen(31959, answer);
    expect(await settled(server.served('/common'))).toBe(true);
    expect(await settled(listening.then(() => undefined))).toBe(false);
    expect(registered).toBe(0);
    const page = server.served(`${server.baseAddress(31959)}/common`);
    expect(await settled(page)).toBe(true);
    expect(registered).toBe(1);
    expect(sent).toEqual([{ zqLocal: 'listen', port: 31959 }]);
  });

  it('serves an address of a port once a server listens on that port, and again after a close', async () => {
    const server = new ServiceWorkerLocalHttpServer();
    const page = `${server.baseAddress(31959)}/common?isReal2D=1`;
    const first = server.served(page);
    await server.listen(31957, answer);
    expect(await settled(first)).toBe(false);
    const listener = await server.listen(31959, answer);
    expect(await settled(first)).toBe(true);
    expect(await settled(server.served(page))).toBe(true);
    await listener.close();
    const again = server.served(page);
    expect(await settled(again)).toBe(false);
    await server.listen(31959, answer);
    expect(await settled(again)).toBe(true);
    expect(sent).toEqual([
      { zqLocal: 'listen', port: 31957 },
      { zqLocal: 'listen', port: 31959 },
      { zqLocal: 'close', port: 31959 },
      { zqLocal: 'listen', port: 31959 },
    ]);
  });

  it.each([
    ['another origin', 'http://other.test/local/31959/common'],
    ['a path outside "/local/"', '/common'],
    ['a port that is not a number', '/local/common'],
  ])('serves an address of %s at once', async (_, path) => {
    const server = new ServiceWorkerLocalHttpServer();
    expect(await settled(server.served(new URL(path, location.origin).href))).toBe(true);
  });
});

describe('ServiceWorkerLocalHttpServer in a page no worker controls yet', () => {
  /**
   * A container whose page the worker does not control; `take()` makes the worker control it, as
   * its activation or `clients.claim()` does.
   */
  function uncontrolled(active: boolean) {
    const toActive: unknown[] = [];
    const toController: unknown[] = [];
    const events = new EventTarget();
    const container = {
      controller: null as { postMessage(m: unknown): void } | null,
      register: () =>
        Promise.resolve({
          active: active ? { postMessage: (m: unknown) => toActive.push(m) } : null,
          installing: active ? null : Object.assign(new EventTarget(), { state: 'installing' }),
        }),
      addEventListener: events.addEventListener.bind(events),
      startMessages: () => undefined,
    };
    const take = () => {
      container.controller = { postMessage: (m: unknown) => toController.push(m) };
      events.dispatchEvent(new Event('controllerchange'));
    };
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    return { toActive, toController, take };
  }
  afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

  it.each([
    // A hard reload: the page loaded past the active worker, which must be asked to take it.
    ['an active worker', true, [{ zqLocal: 'claim' }]],
    // A first install: the worker takes the page as it activates, unasked.
    ['a worker still installing', false, []],
  ])('with %s, listens once the worker takes the page', async (_, active, asked) => {
    const { toActive, toController, take } = uncontrolled(active);
    const server = new ServiceWorkerLocalHttpServer();
    const page = `${server.baseAddress(31959)}/common`;
    const served = server.served(page);
    const listening = server.listen(31959, answer).then(() => undefined);
    expect(await settled(listening)).toBe(false);
    expect(toActive).toEqual(asked);
    take();
    expect(await settled(listening)).toBe(true);
    expect(await settled(served)).toBe(true);
    expect(toController).toEqual([{ zqLocal: 'listen', port: 31959 }]);
  });
});

describe('ServiceWorkerLocalHttpServer after a first visit the server cut', () => {
  /** A worker that installs on the `good` registrations: it activates and takes the page. */
  function flaky(outcomes: readonly ('unreachable' | 'install fails' | 'good')[]) {
    const events = new EventTarget();
    const toController: unknown[] = [];
    const remaining = [...outcomes];
    let messageListeners = 0;
    const container = {
      controller: null as { postMessage(m: unknown): void } | null,
      register: () => {
        const outcome = remaining.shift() ?? 'good';
        if (outcome === 'unreachable')
          return Promise.reject(
            new TypeError('An unknown error occurred when fetching the script'),
          );
        const installing = Object.assign(new EventTarget(), { state: 'installing' });
        setTimeout(() => {
          installing.state = outcome === 'good' ? 'activated' : 'redundant';
          installing.dispatchEvent(new Event('statechange'));
          if (outcome !== 'good') return;
          container.controller = { postMessage: (m: unknown) => toController.push(m) };
          events.dispatchEvent(new Event('controllerchange'));
        }, 0);
        return Promise.resolve({ active: null, installing, waiting: null });
      },
      addEventListener: (type: string, listener: EventListener, options?: object) => {
        if (type === 'message') messageListeners++;
        events.addEventListener(type, listener, options);
      },
      startMessages: () => undefined,
    };
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    return { toController, messageListeners: () => messageListeners };
  }
  afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

  it.each([
    ["the worker's script did not download", 'unreachable'],
    ["the worker's install could not download the build", 'install fails'],
  ] as const)('when %s, the listen fails and the next one registers again', async (_, outcome) => {
    const worker = flaky([outcome]);
    const server = new ServiceWorkerLocalHttpServer();
    const page = server.served(`${server.baseAddress(31959)}/common`);
    await expect(server.listen(31959, answer)).rejects.toThrow();
    expect(await settled(page)).toBe(false);
    await server.listen(31959, answer);
    expect(await settled(page)).toBe(true);
    expect(worker.toController).toEqual([{ zqLocal: 'listen', port: 31959 }]);
    // The window answers the worker's questions once, however many registrations it made.
    expect(worker.messageListeners()).toBe(1);
  });
});
