import { ZqProviderEX } from './ZqProviderEX';

let instance: ZqProviderEX | null = null;

/** The one facade object of the app, made on first use. */
export function ZqProvider(): ZqProviderEX {
  instance ??= new ZqProviderEX();
  return instance;
}

/** Puts `provider` in the facade's place (tests); null makes the next use build a fresh one. */
export function installZqProvider(provider: ZqProviderEX | null): void {
  instance = provider;
}
