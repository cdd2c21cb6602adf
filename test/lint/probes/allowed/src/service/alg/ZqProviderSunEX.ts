// A facade module over an algorithm provider.
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';

export const probe = ZqSunProvider;
