// A business import against the direction table.
import { ZqUserProvider } from '../user/info/ZqUserProvider';

export const probe = ZqUserProvider;
