/*
 * Shows a button that opens the plan picker in a bottom sheet with dragging turned off, and prints
 * the name of the last picked plan beneath it.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../component/common/UxUtils';
import { SnapshotLocalSnapshotSelection } from './LocalSnapshotSelection';

/** "从计划获取" opening the plan picker full height; the picked plan's name is shown below. */
export function PlanPickerSample(): ReactElement {
  // Null until the first pick. Picking only stores the name, so the sheet stays open and a further
  // pick replaces it.
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          void UxUtils.showModalBottomSheet<never>(
            (close) => (
              <SnapshotLocalSnapshotSelection
                onSelect={(s) => setPicked(s.name ?? '')}
                close={close}
              />
            ),
            { expand: true, enableDrag: false, dragBar: false },
          )
        }
      >
        从计划获取
      </button>
      <p className="zq-plan-picker-picked">{picked ?? ''}</p>
    </div>
  );
}
