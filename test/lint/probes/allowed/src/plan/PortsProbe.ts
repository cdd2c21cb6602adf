// A business folder over base, alg, platform ports and the table.
import { ZqLog } from '../base/log/ZqLog';
import { ZqSunProvider } from '../alg/astro/provider/ZqSunProvider';
import { platform } from '../platform';
import type { SqlDriver } from '../platform/sql/SqlDriver';
import { ZqDevicePorts } from '../native/ZqDevicePorts';
import SparkMD5 from 'spark-md5';

export const probe: [unknown, unknown, unknown, SqlDriver | null, unknown, unknown] = [
  ZqLog,
  ZqSunProvider,
  platform,
  null,
  ZqDevicePorts,
  SparkMD5,
];
