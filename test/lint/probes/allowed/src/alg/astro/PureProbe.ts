// alg over the pure base and a pure package.
import Decimal from 'decimal.js';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqException } from '../../base/exception/ZqException';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

export const probe = [Decimal, ZqDateTime, ZqException, ZqJsonShape, ZqBaseVo];
