// A shared formula importing a package the algorithms may use.
import Decimal from 'decimal.js';

export const probe = new Decimal(1);
