// The store over the helpers, the records and the option tables.
import { Utils } from '../utils/Utils';
import type { ZqExifInfo } from '../model/ZqExifInfo';
import { ZqAuthType } from '../config/ZqAuthType';

export const probe = (e: ZqExifInfo): unknown => [Utils, e, ZqAuthType];
