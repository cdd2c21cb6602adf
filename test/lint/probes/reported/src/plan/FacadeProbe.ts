// A business folder importing the facade above it.
import { ZqProviderEX } from '../service/ZqProviderEX';

export const probe = ZqProviderEX;
