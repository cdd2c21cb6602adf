// The store over the facade.
import { ZqProviderEX } from '../../../service/ZqProviderEX';

export const probe = ZqProviderEX;
