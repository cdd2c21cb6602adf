import { ZqProviderEX } from './ZqProviderEX';
import { installZqProvider, madeZqProvider } from './ZqProviderSlot';

export { installZqProvider } from './ZqProviderSlot';

/** The one facade object of the app, made on first use. */
export function ZqProvider(): ZqProviderEX {
  const made = madeZqProvider();
  if (made !== null) return made;
  const fresh = new ZqProviderEX();
  installZqProvider(fresh);
  return fresh;
}
