/*
 * Checks which texts `emojiLoading` waits for, with a stubbed `document.fonts` in place of the
 * browser's. The stub's `check` says whether the emoji are loaded and its `load` counts the calls,
 * so each case can tell a text drawn at once from one that waits. The global is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emojiLoading } from './emojiFont';

/** A document whose font set has the emoji loaded or not, and whose loads end as `load` says. */
function fontsOf(loaded: boolean, load: () => Promise<unknown>) {
  const fonts = { check: vi.fn(() => loaded), load: vi.fn(load) };
  vi.stubGlobal('document', { fonts });
  return fonts;
}

describe('emojiLoading', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, boolean, (string | null)[], boolean]>([
    ['whose emoji are loaded is drawn at once', true, ['🌅日出'], false],
    ['of nothing is drawn at once', false, [null, ''], false],
    ['whose emoji are not loaded waits for them', false, ['🌄日出', null], true],
  ])('a text %s', (_, loaded, texts, waits) => {
    const fonts = fontsOf(loaded, () => Promise.resolve([]));
    expect(emojiLoading(texts) !== null).toBe(waits);
    expect(fonts.load).toHaveBeenCalledTimes(waits ? 1 : 0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['ends with the font still not ready', () => Promise.resolve([])],
  ])('draws a text as it is once its load %s, not waiting again', async (_, load) => {
    const fonts = fontsOf(false, load);
    // Ended texts are kept for the life of the module, across tests. A text used twice would
    // answer null without a load, so each case makes its own.
    const text = `🎑${String(Math.random())}`;
    await emojiLoading([text]);
    expect(emojiLoading([text])).toBeNull();
    expect(fonts.load).toHaveBeenCalledTimes(1);
  });
});
