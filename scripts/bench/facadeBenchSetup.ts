// Imported for its effect: the system clock and a quiet configuration for the facade benchmarks.
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { SystemClock } from '../../src/platform/clock/web/SystemClock';
import { installPlatform } from '../../src/platform/index';
import type { Platform } from '../../src/platform/Platform';

installPlatform({ clock: new SystemClock() } as unknown as Platform);
const config = new ZqConfig();
config.enableDebug = false;
config.enableDebugCache = false;
config.enableLog = false;
config.getEnabledTimeZone = () => true;
config.info = () => undefined;
config.error = () => undefined;
installZqConfig(config);
