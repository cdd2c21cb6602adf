import type { ToolModelFactories } from '../../../feature/toolMain/feature/ToolModels';
import * as aim from './aimMarker';
import * as camera from './cameraMarker';
import * as timeline from './timeline';

/** The lunar-eclipse tool's three models. */
export const models: ToolModelFactories = { ...timeline, ...camera, ...aim };
