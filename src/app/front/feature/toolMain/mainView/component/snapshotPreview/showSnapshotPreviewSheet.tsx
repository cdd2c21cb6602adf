import { UxUtils } from '../../../../../component/common/UxUtils';
import type { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import { SnapshotPreviewCard } from './SnapshotPreviewCard';

/** Height of the card, at most: the same-frame tool's is lower. */
const CARD_HEIGHT = 256;
const SAME_FRAME_CARD_HEIGHT = 136;

/** The preview card of a tapped plan, in a transparent sheet without drag; a tap outside closes it. */
export function showSnapshotPreviewSheet(plan: ZqSnapshot, sameFrame: boolean): void {
  void UxUtils.showModalBottomSheet<never>(
    (close, limits) => (
      <SnapshotPreviewCard
        plan={plan}
        height={Math.min(sameFrame ? SAME_FRAME_CARD_HEIGHT : CARD_HEIGHT, limits.maxHeight)}
        onClose={() => close()}
      />
    ),
    { flex: true, dragBar: false, enableDrag: false, backgroundColor: 'transparent' },
  );
}
