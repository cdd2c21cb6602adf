import { useEffect, useRef } from 'react';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { SequenceFrame } from './calcSequence';

/** What the 3-D page shows of a sequence. */
export interface SequencePhotographyHandlerProps {
  readonly controller: ZqWebViewController;
  readonly place: ZqLocation;
  readonly criticalTime: Date | null;
  readonly isProgressive: boolean;
  readonly sunData: readonly SequenceFrame[];
  readonly moonData: readonly SequenceFrame[];
}

/** Whether the page already shows what `next` would send; lists count only as the same object. */
function sameDisplay(
  a: SequencePhotographyHandlerProps,
  b: SequencePhotographyHandlerProps,
): boolean {
  return (
    a.place.equals(b.place) &&
    (a.criticalTime?.getTime() ?? null) === (b.criticalTime?.getTime() ?? null) &&
    a.isProgressive === b.isProgressive &&
    a.sunData === b.sunData &&
    a.moonData === b.moonData
  );
}

/**
 * Shows the sequence on the 3-D page: sends it at start and whenever what it shows changes, and
 * clears it when it goes. Renders nothing.
 */
export function SequencePhotographyHandler(props: SequencePhotographyHandlerProps): null {
  const sent = useRef<SequencePhotographyHandlerProps | null>(null);
  useEffect(() => {
    if (sent.current !== null && sameDisplay(sent.current, props)) return;
    sent.current = props;
    void props.controller.setSequencePhotography2({
      cameraLocation: props.place,
      criticalTime: props.criticalTime,
      isProgressive: props.isProgressive,
      sunData: props.sunData,
      moonData: props.moonData,
    });
  });
  const { controller } = props;
  useEffect(() => () => void controller.clearSequencePhotography(), [controller]);
  return null;
}
