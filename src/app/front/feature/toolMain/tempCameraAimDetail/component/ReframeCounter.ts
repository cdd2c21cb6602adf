import { ComponentState } from '../../../../component/ComponentState';

/**
 * The re-frame counter of a small scene view: starts at 0 and goes up by one after an update
 * whose inputs `changed` says differ from the previous ones.
 */
export class ReframeCounter<P> extends ComponentState<P> {
  count = 0;

  constructor(private readonly _changed: (next: P, old: P) => boolean) {
    super();
  }

  protected override didUpdate(old: P): void {
    if (!this._changed(this.props, old)) return;
    this.count += 1;
    this.rebuild();
  }
}
