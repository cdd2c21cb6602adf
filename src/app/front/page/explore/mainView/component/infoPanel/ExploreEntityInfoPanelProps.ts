import type { CSSProperties } from 'react';
import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';

/** The inputs of the certified-model, user-built-model and POI info panels (record aside). */
export interface ExploreEntityInfoPanelProps<R> {
  readonly webViewController: ZqWebViewController;
  /** The entity's local id in its store slice. */
  readonly id?: number | null;
  readonly padding?: CSSProperties['padding'];
  readonly isLookingAround: boolean;
  readonly is2DMode: boolean;
  readonly onStartLookAround: (record: R) => void;
  readonly onStopLookAround: () => void;
  readonly onLocationHeightChanged: (place: ZqLocationHeight | null) => void;
  readonly onAddEntitySuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) => void;
  readonly onClose: () => void;
}
