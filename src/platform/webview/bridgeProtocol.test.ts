import { describe, expect, it } from 'vitest';
import { readAppToPageMessage, readPageToAppMessage } from './bridgeProtocol';

describe('bridge messages', () => {
  it.each([
    [{ zqBridge: 'event', handler: 'tap', args: [{ x: 1 }] }, true],
    [{ zqBridge: 'alert', message: 'hi' }, true],
    [{ zqBridge: 'console', level: 'warn', message: 'w' }, true],
    [{ zqBridge: 'event', handler: 'tap' }, false],
    [{ zqBridge: 'event', handler: 7, args: [] }, false],
    [{ zqBridge: 'console', level: 'shout', message: 'w' }, false],
    [{ zqBridge: 'call', method: 'm', callbackName: 'm-1', argument: null }, false],
    [{ zqLocal: 'probe', port: 1 }, false],
    ['{"zqBridge":"alert","message":"x"}', false],
    [null, false],
  ])('page to app %j readable: %s', (data, ok) => {
    expect(readPageToAppMessage(data) !== null).toBe(ok);
  });

  it.each([
    [{ zqBridge: 'call', method: 'setFrame', callbackName: 'setFrame-1', argument: '{}' }, true],
    [{ zqBridge: 'call', method: 'stop', callbackName: 'stop-1', argument: null }, true],
    [{ zqBridge: 'pause' }, true],
    [{ zqBridge: 'resume' }, true],
    [{ zqBridge: 'call', method: 'm', callbackName: 'm-1', argument: {} }, false],
    [{ zqBridge: 'event', handler: 'tap', args: [] }, false],
  ])('app to page %j readable: %s', (data, ok) => {
    expect(readAppToPageMessage(data) !== null).toBe(ok);
  });
});
