// A Chromium driven over its DevTools pipe with no automation library attached: a page's memory
// then holds what a person's browser would. An automation library enables the network domain on
// every page, which keeps the bodies of its responses in the tab for later reads (some MiB more
// with each 3-D page opened), and the Blobs its Service Worker answers stayed in the browser
// process under one; over long use that reads as the app's growth.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium.mjs';

/** How long `waitFor` looks before it fails, ms. */
const WAIT_MS = 60_000;

/** A DevTools connection over the pipe of a Chromium started with --remote-debugging-pipe. */
class Pipe {
  /** @param {import('node:child_process').ChildProcess} child */
  constructor(child) {
    this._next = 1;
    /** @type {Map<number, { ok: (v: any) => void, fail: (e: Error) => void }>} */
    this._waiting = new Map();
    /** @type {Set<{ method: string, sessionId: string | undefined, listener: (params: any) => void }>} */
    this._listeners = new Set();
    this._buffer = '';
    this._out = /** @type {import('node:stream').Writable} */ (child.stdio[3]);
    const input = /** @type {import('node:stream').Readable} */ (child.stdio[4]);
    input.setEncoding('utf8');
    input.on('data', (chunk) => this._read(chunk));
  }

  /** Sends a command (to the session `sessionId`, else to the browser); its result. */
  send(method, params = {}, sessionId = undefined) {
    const id = this._next++;
    this._out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((ok, fail) => this._waiting.set(id, { ok, fail }));
  }

  /** Calls `listener` with each event `method` (of the session `sessionId`); answers its removal. */
  on(method, listener, sessionId = undefined) {
    const entry = { method, sessionId, listener };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  _read(chunk) {
    this._buffer += chunk;
    for (let end = this._buffer.indexOf('\0'); end >= 0; end = this._buffer.indexOf('\0')) {
      const message = JSON.parse(this._buffer.slice(0, end));
      this._buffer = this._buffer.slice(end + 1);
      if (message.id === undefined) {
        for (const { method, sessionId, listener } of [...this._listeners])
          if (method === message.method && sessionId === message.sessionId)
            listener(message.params);
        continue;
      }
      const waiting = this._waiting.get(message.id);
      if (waiting === undefined) continue;
      this._waiting.delete(message.id);
      if (message.error) waiting.fail(new Error(`${message.error.message} (${message.id})`));
      else waiting.ok(message.result);
    }
  }
}

/**
 * A page of a bare Chromium: scripts evaluated in it, taps, wheels, drags and typing as trusted
 * input, and the DevTools domains a benchmark reads (Performance only is enabled).
 */
export class BarePage {
  /** @param {Pipe} pipe @param {string} sessionId */
  constructor(pipe, sessionId) {
    this._pipe = pipe;
    this._session = sessionId;
  }

  send(method, params = {}) {
    return this._pipe.send(method, params, this._session);
  }

  /** The value of `expression` in the page (awaited, by value). */
  async evaluate(expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? expression);
    return result.value;
  }

  /** Waits until `expression` is truthy (and `accept` takes its value); its value. */
  async waitFor(expression, timeout = WAIT_MS, accept = () => true) {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await this.evaluate(expression);
      if (value && accept(value)) return value;
      if (Date.now() > end) throw new Error(`not found within ${timeout} ms: ${expression}`);
      await pause(100);
    }
  }

  /**
   * Taps the middle of the element `elementExpression` names once it is shown, still (the same
   * place twice, 100 ms apart) and on top there, as a person's tap finds it.
   */
  async tap(elementExpression) {
    let last = '';
    const { x, y } = await this.waitFor(
      `(() => {
      const e = ${elementExpression};
      if (!e) return null;
      e.scrollIntoView({ block: 'nearest' });
      const r = e.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      return r.width > 0 && r.height > 0 && hit !== null && e.contains(hit) ? { x, y } : null;
    })()`,
      WAIT_MS,
      (point) => {
        const place = JSON.stringify(point);
        const still = place === last;
        last = place;
        return still;
      },
    );
    await this.mouse('mousePressed', x, y);
    await this.mouse('mouseReleased', x, y);
  }

  /** Types `text` into the focused field. */
  async type(text) {
    await this.send('Input.insertText', { text });
  }

  /** One mouse event at (x, y), the left button held for presses, releases and drags. */
  async mouse(type, x, y, held = type !== 'mouseMoved') {
    await this.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: held ? 'left' : 'none',
      buttons: held ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  }

  /** The wheel turned by `deltaY` at (x, y). */
  async wheel(x, y, deltaY) {
    await this.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
  }

  /** A drag from `from` to `to` in `steps` moves. */
  async drag(from, to, steps) {
    await this.mouse('mousePressed', from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.mouse(
        'mouseMoved',
        from.x + (to.x - from.x) * t,
        from.y + (to.y - from.y) * t,
        true,
      );
    }
    await this.mouse('mouseReleased', to.x, to.y);
  }
}

export function pause(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts a headless Chromium on a fresh profile with one page at `viewport`, in `locale`, located
 * at `location` with leave to read it, running `initScript` in every frame before the page's own
 * scripts (the source of a function call). `page` is not yet navigated; `close()` ends it all.
 */
export async function startBareChromium({ viewport, locale, location, initScript }) {
  const profile = await mkdtemp(join(tmpdir(), 'bare-chromium-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      // WebGL on the software GPU, as the automation library's browsers have it.
      '--enable-unsafe-swiftshader',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      `--lang=${locale}`,
      `--window-size=${viewport.width},${viewport.height}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const pipe = new Pipe(child);
  const { targetInfos } = await pipe.send('Target.getTargets');
  const blank = targetInfos.find((t) => t.type === 'page');
  if (blank === undefined) throw new Error('no page in the bare Chromium');
  const { sessionId } = await pipe.send('Target.attachToTarget', {
    targetId: blank.targetId,
    flatten: true,
  });
  const page = new BarePage(pipe, sessionId);
  await pipe.send('Browser.grantPermissions', { permissions: ['geolocation'] });
  await page.send('Emulation.setGeolocationOverride', { ...location, accuracy: 10 });
  await page.send('Emulation.setLocaleOverride', { locale });
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...viewport,
    deviceScaleFactor: 1,
    mobile: false,
  });
  // The page domain runs the script only while it is enabled (it keeps no responses).
  await page.send('Page.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
  return {
    page,
    browserPid: child.pid,
    /** A browser-wide DevTools command. */
    send: (method, params) => pipe.send(method, params),
    /** A browser-wide DevTools event's listener; answers its removal. */
    on: (method, listener) => pipe.on(method, listener),
    async close() {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await gone;
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}
