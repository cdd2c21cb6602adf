// A platform adapter importing a shared formula.
import { tileRow } from '../../alg/shared/mercatorTiles';

export const probe = tileRow(0, 1);
