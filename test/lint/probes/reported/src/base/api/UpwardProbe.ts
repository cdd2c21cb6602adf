// base importing a business folder.
import { ZqUserProvider } from '../../user/info/ZqUserProvider';

export const probe = ZqUserProvider;
