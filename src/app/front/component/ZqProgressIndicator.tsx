import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { ProgressEvent, ProgressStream } from './ProgressEvent';
import { progressPercent } from './ProgressEvent';
import { ZqCircularProgressIndicator } from './ZqCircularProgressIndicator';
import { ZqDelayedWidget } from './ZqDelayedWidget';

export interface ZqProgressIndicatorProps {
  topGap?: number;
  size: number;
  color?: string;
  text?: string | null;
  progressStream?: ProgressStream | null;
  delayMs: number;
  /** Draws the dark pill behind the spinner and label. */
  background?: boolean;
  compact?: boolean;
}

/** The label for the latest event: its text or the indicator's, a space and the percent. */
function progressLabel(text: string | null | undefined, event: ProgressEvent | null): string {
  const percent = event === null ? '' : `${progressPercent(event.progress)}%`;
  const textPart = event?.text ? event.text : text ? text : '';
  if (percent === '') return textPart;
  return textPart === '' ? percent : `${textPart} ${percent}`;
}

/** The loading indicator, shown after a delay, with a text or a live percent beside it. */
export function ZqProgressIndicator(props: ZqProgressIndicatorProps): ReactElement {
  const [event, setEvent] = useState<ProgressEvent | null>(null);
  const stream = props.progressStream ?? null;
  useEffect(() => (stream === null ? undefined : stream.subscribe(setEvent)), [stream]);
  const spinner = <ZqCircularProgressIndicator animating size={props.size} color={props.color} />;
  const labelled = stream !== null || (props.text ?? '') !== '';
  return (
    <ZqDelayedWidget delayMs={props.delayMs}>
      {props.topGap !== undefined ? <div style={{ height: props.topGap }} /> : null}
      {labelled ? (
        <div
          className="zq-progress"
          data-compact={props.compact === true}
          data-background={props.background === true}
        >
          {spinner}
          <span className="zq-progress-label">
            {stream !== null ? progressLabel(props.text, event) : props.text}
          </span>
        </div>
      ) : (
        spinner
      )}
    </ZqDelayedWidget>
  );
}
