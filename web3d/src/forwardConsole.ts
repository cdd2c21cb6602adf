/*
 * Wraps the console's methods and replaces `alert`, so that what they are given is turned into one
 * string and posted over the bridge.
 */
import type { BridgeConsoleMessage } from '../../src/platform/webview/bridgeProtocol';
import type { PageBridge } from './PageBridge';

const LEVELS: readonly BridgeConsoleMessage['level'][] = ['debug', 'log', 'info', 'warn', 'error'];

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    // `JSON.stringify` answers undefined for undefined, functions and symbols, and throws on
    // cycles and BigInts; both ways end in `String`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Console lines and alerts of the page also go to the app; alerts no longer block. */
export function forwardConsole(bridge: PageBridge, win: Pick<Window, 'alert'>): void {
  for (const level of LEVELS) {
    // Taken before the method is replaced: looked up later, it would call itself without end.
    const original = console[level].bind(console);
    console[level] = (...values: unknown[]) => {
      original(...values);
      bridge.post({ zqBridge: 'console', level, message: values.map(textOf).join(' ') });
    };
  }
  win.alert = (message?: unknown) => {
    bridge.post({ zqBridge: 'alert', message: message === undefined ? '' : textOf(message) });
  };
}
