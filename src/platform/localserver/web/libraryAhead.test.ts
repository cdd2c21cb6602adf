// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchLibraryAhead, LIBRARY_AHEAD } from './libraryAhead';
import type { LinkHints } from './libraryFill';

/**
 * Both edge entries matter: c.png is in files but outside the first view, and gone.js is in the
 * first view but not in files. The expectations below contain neither, so a path is fetched only
 * when both lists name it.
 */
const LIST = {
  version: '7',
  files: ['cesium/Cesium.js', 'cesium/Workers/a.js', 'cesium/Assets/b.json', 'cesium/c.png'],
  firstView: ['cesium/Cesium.js', 'cesium/Workers/a.js', 'cesium/Assets/b.json', 'cesium/gone.js'],
};
const FAST: LinkHints = { effectiveType: '4g' };
const SLOW: LinkHints = { effectiveType: '3g' };

/** A message posted to a worker, with what it transferred. */
interface Posted {
  readonly to: 'controller' | 'installing';
  readonly message: unknown;
  readonly transfer: readonly unknown[];
}

describe('fetchLibraryAhead', () => {
  let fetched: string[];
  let posted: Posted[];
  // Each stubbed answer carries its own pathname as its body, which lets a test tell from the
  // bytes alone that a message pairs the right path with the right file.
  beforeEach(() => {
    fetched = [];
    posted = [];
    vi.stubGlobal('fetch', (url: URL) => {
      fetched.push(url.pathname);
      const body = url.pathname === '/cesium-files.json' ? JSON.stringify(LIST) : url.pathname;
      return Promise.resolve(
        new Response(body, { headers: { 'Content-Type': 'text/javascript' } }),
      );
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // unstubAllGlobals does not undo a property defined straight on navigator, so it is deleted
    // here; the deletion works because onLink defines it as configurable.
    Reflect.deleteProperty(navigator, 'connection');
  });

  const onLink = (link: LinkHints): void => {
    Object.defineProperty(navigator, 'connection', { value: link, configurable: true });
  };
  // The transfer list defaults to empty because the ahead message is posted without one, while a
  // keep message passes its buffer.
  const worker = (to: Posted['to']) => ({
    postMessage: (message: unknown, transfer: unknown[] = []) =>
      posted.push({ to, message, transfer }),
  });
  /** A container whose worker controls the window, or one that installs the first worker. */
  const container = (controlled: boolean) =>
    ({
      controller: controlled ? worker('controller') : null,
      // Only the installing slot is filled, so the lookup of installing, then waiting, then active
      // stops at its first step.
      getRegistration: () =>
        Promise.resolve({ installing: worker('installing'), waiting: null, active: null }),
    }) as unknown as ServiceWorkerContainer;

  it.each([
    ['a fast link: the worker has them or fills them', FAST, []],
    ['a slow link: the worker fetches what it lacks', SLOW, [LIBRARY_AHEAD]],
  ])('with a controlling worker on %s', async (_, link, messages) => {
    onLink(link);
    await fetchLibraryAhead(container(true));
    expect(fetched).toEqual([]);
    expect(posted.map((p) => p.message)).toEqual(messages);
  });

  it.each([
    [
      'a fast link, where the install keeps the script',
      FAST,
      ['cesium/Workers/a.js', 'cesium/Assets/b.json'],
    ],
    ['a slow link', SLOW, ['cesium/Cesium.js', 'cesium/Workers/a.js', 'cesium/Assets/b.json']],
  ])(
    'before a worker controls the window, on %s: fetches the listed first view and hands each to the installing worker',
    async (_, link, paths) => {
      onLink(link);
      await fetchLibraryAhead(container(false));
      // Both sides are sorted because several downloads run side by side and their order is no
      // part of the contract.
      expect(fetched.sort()).toEqual(['/cesium-files.json', ...paths.map((p) => `/${p}`)].sort());
      expect(posted.map((p) => p.to)).toEqual(paths.map(() => 'installing'));
      const kept = posted.map((p) => p.message as Record<string, unknown>);
      expect(kept.map((k) => k.path).sort()).toEqual([...paths].sort());
      // kept is mapped from posted, so index i names the same message in both. The stub does not
      // detach the transferred buffer, which is why its bytes can still be decoded here.
      for (const [i, k] of kept.entries()) {
        expect(k).toMatchObject({ zqLibrary: 'keep', version: '7', type: 'text/javascript' });
        expect(new TextDecoder().decode(k.body as ArrayBuffer)).toBe(`/${String(k.path)}`);
        expect(posted[i].transfer).toEqual([k.body]);
      }
    },
  );

  // A 404 is turned into null before the list is read, so the call ends after one request and
  // resolves without posting anything.
  it('fetches nothing more without a list', async () => {
    vi.stubGlobal('fetch', (url: URL) => {
      fetched.push(url.pathname);
      return Promise.resolve(new Response('', { status: 404 }));
    });
    await fetchLibraryAhead(container(false));
    expect(fetched).toEqual(['/cesium-files.json']);
    expect(posted).toEqual([]);
  });
});
