import { createContext, useContext } from 'react';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqListenable } from '../../../utils/ZqChangeNotifier';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';

/** The plan's date-time shown on the tool's timeline. */
export interface MainViewTimelineSource extends ZqListenable {
  readonly dateTime: Date;
}

/** The tool's camera as the store holds it, with the fly flags of its last update. */
export interface MainViewCameraMarkerSource extends ZqListenable {
  readonly cameraMarker: ZqCameraMarker | null;
  readonly shouldFlyInCameraMode: boolean;
  readonly shouldFlyInMapMode: boolean;
  update(
    marker: ZqCameraMarker,
    options?: {
      createHistory?: boolean;
      shouldFlyInCameraMode?: boolean;
      shouldFlyInMapMode?: boolean;
    },
  ): Promise<void>;
}

/** The tool's shooting objects: one aim, or the same-frame tool's two ("1" then "2"). */
export interface MainViewAimMarkerSource extends ZqListenable {
  /** The aims that are set, primary first. */
  readonly aimMarkers: readonly ZqAimMarker[];
  autoFallbackAim(controller: ZqWebViewController): Promise<void>;
}

/** What the tool page exposes above both of its main views. */
export interface MainViewToolModels {
  readonly timeline: MainViewTimelineSource;
  readonly cameraMarker: MainViewCameraMarkerSource;
  readonly aimMarker: MainViewAimMarkerSource;
}

export const MainViewToolModelsContext = createContext<MainViewToolModels | null>(null);

/** The tool page's models above the caller; a main view is always built under its tool page. */
export function useMainViewToolModels(): MainViewToolModels {
  const models = useContext(MainViewToolModelsContext);
  if (models === null) throw new Error('a main view needs its tool page above it');
  return models;
}
