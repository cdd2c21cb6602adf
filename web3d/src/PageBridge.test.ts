/*
 * Drives PageBridge through a fake window, with no browser involved. Messages handed to the
 * captured listener take the bridge's real path through origin check, queue and method, and what
 * it posts back collects in `sent`. Each case builds its own window, and must construct the bridge
 * before delivering, because the constructor registers the listener.
 */
import { describe, expect, it } from 'vitest';
import type { PageToAppMessage } from '../../src/platform/webview/bridgeProtocol';
import type { BridgeWindow } from './PageBridge';
import { PageBridge, readArgument } from './PageBridge';

const ORIGIN = 'http://127.0.0.1:5173';

function pageWindow() {
  const sent: PageToAppMessage[] = [];
  const parent = {
    // Every post is checked here, so a message aimed at another origin fails whichever case sent
    // it.
    postMessage: (m: PageToAppMessage, origin: string) => {
      expect(origin).toBe(ORIGIN);
      sent.push(m);
    },
  };
  let listener: (event: MessageEvent) => void = () => undefined;
  const win: BridgeWindow = {
    parent,
    location: { origin: ORIGIN },
    addEventListener: (_type, l) => (listener = l),
  };
  // The defaults pass the bridge's source and origin checks; a case overrides one of them to be
  // turned away.
  const deliver = (data: unknown, source: unknown = parent, origin = ORIGIN): void =>
    listener({ data, source, origin } as MessageEvent);
  const call = (method: string, callbackName: string, argument: string | null = null): void =>
    deliver({ zqBridge: 'call', method, callbackName, argument });
  // Leaves out the handshake and other events, keeping the answers in the order they were posted.
  const answers = () =>
    sent
      .filter((m) => m.zqBridge === 'event' && m.handler === 'evaluateAsyncJavascriptComplete')
      .map((m) => (m.zqBridge === 'event' ? m.args[0] : null));
  return { win, sent, deliver, call, answers };
}

/**
 * A zero timeout fires after the pending promise callbacks, so answers already on their way have
 * been posted by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageBridge', () => {
  it('holds calls until open, then answers each once in arrival order, null when unknown or failing', async () => {
    const p = pageWindow();
    const bridge = new PageBridge(p.win);
    bridge.define('slow', async () => {
      await settled();
      return 'slow';
    });
    bridge.define('echo', (a) => a);
    bridge.define('fails', () => {
      throw new Error('broken');
    });
    p.call('echo', 'a', '{"x":1}');
    p.call('nothing', 'b');
    p.call('fails', 'c');
    // Unreadable text reaches the method as null, which echo hands back.
    p.call('echo', 'd', 'not json');
    await settled();
    expect(p.sent).toEqual([]);

    bridge.open();
    await settled();
    await settled();
    // open() posts the handshake before it resolves the promise the calls wait on, so it comes
    // first.
    expect(p.sent[0]).toEqual({ zqBridge: 'event', handler: 'webViewInitialized', args: [] });
    expect(p.answers()).toEqual([
      { callbackFuncName: 'a', value: { x: 1 } },
      { callbackFuncName: 'b', value: null },
      { callbackFuncName: 'c', value: null },
      { callbackFuncName: 'd', value: null },
    ]);
  });

  it('ignores messages from other windows, other origins and of unknown shape', async () => {
    const p = pageWindow();
    const bridge = new PageBridge(p.win);
    let timers: boolean[] = [];
    bridge.onTimers((paused) => (timers = [...timers, paused]));
    bridge.define('echo', () => 'ran');
    bridge.open();
    const call = { zqBridge: 'call', method: 'echo', callbackName: 'x', argument: null };
    p.deliver(call, {});
    p.deliver(call, p.win.parent, 'http://evil.example');
    p.deliver({ zqBridge: 'call', method: 'echo' });
    p.deliver('echo');
    p.deliver({ zqBridge: 'pause' });
    p.deliver({ zqBridge: 'resume' }, {});
    await settled();
    expect(p.answers()).toEqual([]);
    // Only the pause came from the parent; the resume had a foreign source, so no false follows.
    expect(timers).toEqual([true]);
  });

  it('stays silent while muted', async () => {
    const p = pageWindow();
    const bridge = new PageBridge(p.win);
    bridge.open();
    bridge.mute(true);
    p.call('anything', 'm');
    await settled();
    // An unknown method would otherwise be answered with null, so an empty list shows the muting.
    expect(p.answers()).toEqual([]);
  });
});

describe('readArgument', () => {
  it.each([
    [null, null],
    ['{"a":[1]}', { a: [1] }],
    ['[1,2]', null],
    ['3', null],
    ['null', null],
    ['{broken', null],
  ])('%s', (text, expected) => {
    expect(readArgument(text)).toEqual(expected);
  });
});
