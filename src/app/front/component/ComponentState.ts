/**
 * The state of a component that keeps work across renderings: created with the component, started
 * when it is first placed, told of each new set of inputs and disposed when it leaves. Subclasses
 * override the steps they need and read their latest inputs from `props`.
 */
export abstract class ComponentState<P> {
  private _props: P | null = null;
  private _mounted = false;
  private _rebuild: (() => void) | null = null;

  /** The inputs of the last committed rendering; read only after the start step began. */
  get props(): P {
    if (this._props === null) throw new Error('props read before the start step');
    return this._props;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Renders the component again; nothing once it has left. */
  protected rebuild(): void {
    if (this._mounted) this._rebuild?.();
  }

  /** First placement, with `props` already set. */
  protected initState(): void {}

  /** A new rendering's inputs; `props` already holds them. */
  protected didUpdate(_old: P): void {}

  /** The component left; `props` holds its last inputs. */
  protected dispose(): void {}

  /** Called by `useComponentState` after each committed rendering. */
  commit(props: P, rebuild: () => void): void {
    this._rebuild = rebuild;
    const old = this._props;
    this._props = props;
    if (!this._mounted) {
      this._mounted = true;
      this.initState();
    } else if (old !== null && old !== props) this.didUpdate(old);
  }

  /** Called by `useComponentState` when the component leaves. */
  unmount(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.dispose();
  }
}
