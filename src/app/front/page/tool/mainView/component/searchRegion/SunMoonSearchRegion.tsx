import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { CelestialSearchRegionUpdate } from '../../feature/MainViewCelestialSearchRegionModel';

/** The sun-and-moon tool's movable search region over the finder; draws nothing yet. */
export function SunMoonSearchRegion(_props: {
  controller: ZqWebViewController;
  xFactor: number;
  yFactor: number;
  widthFactor: number;
  heightFactor: number;
  onChange: (change: CelestialSearchRegionUpdate) => void;
  hintEnabled: boolean;
  onCloseHint: () => void;
}): null {
  return null;
}
