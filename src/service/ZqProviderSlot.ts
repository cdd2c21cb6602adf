import type { ZqProviderEX } from './ZqProviderEX';

let instance: ZqProviderEX | null = null;

/**
 * The facade object once `ZqProvider()` has made it or a test has installed one, else null: for
 * modules of the first screen, which load before the facade's code.
 */
export function madeZqProvider(): ZqProviderEX | null {
  return instance;
}

/** Puts `provider` in the facade's place (tests); null makes the next use build a fresh one. */
export function installZqProvider(provider: ZqProviderEX | null): void {
  instance = provider;
}
