import { Global } from '../../../../../../global/Global';
import { ComponentState } from '../../../../../component/ComponentState';
import type { PositionEvent } from './PositionEvent';

/**
 * A diagram's state that follows its painter's position reports: an equal report is ignored; a
 * new one is kept at once and shown by a rebuild after the frame, so the components over the
 * painting follow one frame later and the next, equal report ends the loop.
 */
export class PositionReports<P> extends ComponentState<P> {
  positionEvent: PositionEvent | null = null;

  readonly onComputedPosition = (event: PositionEvent): void => {
    if (event.equals(this.positionEvent)) return;
    this.positionEvent = event;
    Global.clock.setTimeout(() => this.rebuild(), 0);
  };

  /** Rebuilds now (a tap, new data). */
  refresh(): void {
    this.rebuild();
  }
}
