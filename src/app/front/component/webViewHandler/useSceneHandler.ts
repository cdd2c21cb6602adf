import { ComponentState } from '../ComponentState';
import { useComponentState } from '../useComponentState';
import { sceneInputsDiffer } from './SceneInputFields';
import type { SceneInputFields } from './SceneInputFields';

/**
 * What a scene handler does at each step of its life. `C` is what one handler keeps between its
 * steps (made by `create`, which gets a reader of the latest inputs for page events).
 */
export interface SceneHandlerRules<P, C = undefined> {
  /** The inputs compared on a re-rendering, in order. */
  readonly fields: SceneInputFields<P>;
  create?(latest: () => P): C;
  /** Sends the part with the first inputs. */
  start(props: P, kept: C): void;
  /** Sends the part again after a compared input changed; `start` when not given. */
  update?(props: P, old: P, kept: C): void;
  /** Clears the part with the last inputs; nothing when not given. */
  remove?(props: P, kept: C): void;
}

class SceneHandlerState<P, C> extends ComponentState<P> {
  private readonly _kept: C;

  constructor(private readonly _rules: SceneHandlerRules<P, C>) {
    super();
    this._kept = _rules.create?.(() => this.props) as C;
  }

  protected override initState(): void {
    this._rules.start(this.props, this._kept);
  }

  protected override didUpdate(old: P): void {
    if (!sceneInputsDiffer(this._rules.fields, old, this.props)) return;
    if (this._rules.update !== undefined) this._rules.update(this.props, old, this._kept);
    else this._rules.start(this.props, this._kept);
  }

  protected override dispose(): void {
    this._rules.remove?.(this.props, this._kept);
  }
}

/**
 * The life cycle of a scene handler, a component that renders nothing: its part goes to the page
 * when it is placed, again when a compared input changed, and is cleared when it leaves. A
 * re-rendering with every compared input unchanged sends nothing.
 */
export function useSceneHandler<P, C = undefined>(props: P, rules: SceneHandlerRules<P, C>): void {
  useComponentState(props, () => new SceneHandlerState(rules));
}
