/*
 * Tests that facade algorithm methods reach code which loads separately: a method answering at
 * once throws until that code is loaded, while one returning a promise waits for it. Each case
 * builds its own facade and slot in a fresh module registry, so a load done by one case cannot
 * make another pass.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZqProviderAlgHandoverEX } from './ZqProviderAlgHandoverEX';
import type * as Slot from './ZqAlgorithmsSlot';

const BEIJING = [116.4, 39.9, 50] as const;
const NOON = new Date('2026-06-21T04:00:00Z');

/**
 * A facade of the algorithm handover alone and the algorithms' slot, from a fresh module registry
 * (the algorithms not loaded), over a fake platform and a quiet configuration.
 */
async function freshFacade(): Promise<{
  facade: InstanceType<ReturnType<typeof ZqProviderAlgHandoverEX>>;
  slot: typeof Slot;
}> {
  // Affects only imports made after it, which is why the modules below are imported dynamically
  // and the ones at the top of the file are types or the test library.
  vi.resetModules();
  const { installZqConfig, ZqConfig } = await import('../config/ZqConfig');
  const { installPlatform } = await import('../platform/index');
  const { fakePlatform } = await import('../platform/fake');
  installPlatform(fakePlatform());
  const config = new ZqConfig();
  config.enableDebug = false;
  config.enableDebugCache = false;
  config.enableLog = false;
  config.getEnabledTimeZone = () => false;
  config.info = () => undefined;
  config.error = () => undefined;
  installZqConfig(config);
  const slot = await import('./ZqAlgorithmsSlot');
  // Imported from the same registry as `slot`, so both share one slot instance and a load through
  // `slot` is seen by the facade.
  const { ZqProviderAlgHandoverEX: handover } = await import('./ZqProviderAlgHandoverEX');
  // The mixin returns an abstract constructor, so a concrete subclass is needed to make an object.
  // An empty base is enough, since the handover methods call the slot and do not use `this`.
  class Facade extends handover(class {}) {}
  return { facade: new Facade(), slot };
}

describe('the facade handing its algorithm calls to their own code', () => {
  it('refuses an answer at once before the algorithms have loaded, naming the method', async () => {
    const { facade } = await freshFacade();
    expect(() => facade.getSun(NOON, ...BEIJING)).toThrow(/^getSun: the algorithms are not loaded/);
    expect(() => facade.getTileNumber(116.4, 39.9)).toThrow(/^getTileNumber: /);
  });

  it('answers as the algorithms do once loaded; a call returning a promise waits for the load', async () => {
    const { facade, slot } = await freshFacade();
    // Called before anything has loaded and deliberately not awaited: the method is marked
    // `awaits`, so it returns a pending promise instead of throwing. The span is one hour, 04:00
    // to 05:00 UTC.
    const track = facade.getOriginLocusToSun(
      NOON,
      new Date(NOON.getTime() + 3_600_000),
      false,
      false,
      ...BEIJING,
      0,
    );
    const algorithms = await slot.loadAlgorithms();
    const own = await algorithms.getOriginLocusToSun(
      NOON,
      new Date(NOON.getTime() + 3_600_000),
      false,
      false,
      ...BEIJING,
      0,
    );
    expect(own.code).toBe(200);
    expect(await track).toEqual(own);
    const sun = facade.getSun(NOON, ...BEIJING);
    expect(sun.code).toBe(200);
    expect(sun).toEqual(algorithms.getSun(NOON, ...BEIJING));
    expect(facade.getTileNumber(116.4, 39.9)).toEqual(algorithms.getTileNumber(116.4, 39.9));
  });

  it('tries a failed load again', async () => {
    const { slot } = await freshFacade();
    // `doMock` is not hoisted, so it applies from here to the next dynamic import of the
    // algorithms, which then fails.
    vi.doMock('./ZqAlgorithms', () => {
      throw new Error('network down');
    });
    await expect(slot.loadAlgorithms()).rejects.toThrow();
    vi.doUnmock('./ZqAlgorithms');
    // Drops the failed module so that it is imported anew. The `slot` held here is still the
    // earlier instance, so the retry runs through the very slot whose first load failed.
    vi.resetModules();
    await expect(slot.loadAlgorithms()).resolves.toBeDefined();
    expect(() => slot.loadedAlgorithms('getSun')).not.toThrow();
  });
});
