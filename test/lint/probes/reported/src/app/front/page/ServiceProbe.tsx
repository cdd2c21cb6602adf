// A screen importing a business service instead of the facade.
import { ZqUserProvider } from '../../../user/info/ZqUserProvider';

export const probe = ZqUserProvider;
