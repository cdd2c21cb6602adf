import { ComponentState } from '../../ComponentState';
import { Utils } from '../../../utils/Utils';
import { sceneInputsDiffer } from '../SceneInputFields';
import type { SceneInputFields, SceneInputKind } from '../SceneInputFields';
import { mergeInSight } from './mergeInSight';
import type { InSightMergeRule } from './mergeInSight';

/** Quiet time after the last input change before the items in sight are fetched, ms. */
export const IN_SIGHT_DEBOUNCE_MS = 1000;

/**
 * What one fetch does: `'none'` shows nothing (switched off, no complete scene camera); `'keep'`
 * fetches nothing and keeps the lists; else the answer, the converted items or null for a failure.
 */
export type InSightFetch<E> = 'none' | 'keep' | Promise<readonly E[] | null>;

/** One kind of request-driven handler: its compared inputs, its local items, its fetch and merge. */
export interface InSightRequestRules<P, E, T extends E> {
  /** The inputs whose change asks for a new fetch, in comparison order. */
  readonly fields: SceneInputFields<P>;
  /** The input holding the local items, and how its lists are compared. */
  readonly local: readonly [keyof P & string, SceneInputKind];
  fetch(props: P): InSightFetch<E>;
  readonly merge: InSightMergeRule<E, T>;
}

/**
 * The state of a request-driven handler: fetches the items in sight 1 s after it is placed and 1 s
 * after the last change of a compared input, merges them with the local items and rebuilds with
 * the result. Only the answer of the latest fetch is used, and only while the handler is shown.
 */
export class InSightRequestState<P, E, T extends E> extends ComponentState<P> {
  /** The merged list the plain handler is rendered with; absent until the first answer. */
  result: readonly E[] | null = null;
  private _fetched: readonly E[] | null = null;
  /** Raised by every fetch and by removal: an answer of an older number is dropped. */
  private _request = 0;
  private _finalHandleRequest: () => void = () => undefined;

  constructor(private readonly _rules: InSightRequestRules<P, E, T>) {
    super();
  }

  protected override initState(): void {
    const debounced = Utils.debounce<never, void>(() => this._handler(), IN_SIGHT_DEBOUNCE_MS);
    this._finalHandleRequest = () => debounced([]);
    this._finalHandleRequest();
  }

  protected override didUpdate(old: P): void {
    if (sceneInputsDiffer(this._rules.fields, old, this.props)) this._finalHandleRequest();
    else if (sceneInputsDiffer([this._rules.local], old, this.props)) {
      this._handleResult(this._fetched, true);
    }
  }

  protected override dispose(): void {
    this._request++;
  }

  private _handler(): void {
    const request = ++this._request;
    if (!this.mounted) return;
    const asked = this._rules.fetch(this.props);
    if (asked === 'keep') return;
    if (asked === 'none') {
      this._fetched = null;
      this._handleResult(null, false);
      return;
    }
    const answer = (list: readonly E[] | null): void => {
      if (!this.mounted || request !== this._request) return;
      this._fetched = list;
      this._handleResult(list, true);
    };
    asked.then(answer, () => answer(null));
  }

  private _handleResult(fetched: readonly E[] | null, merging: boolean): void {
    const local = this.props[this._rules.local[0]] as readonly T[] | null | undefined;
    this.result = merging ? mergeInSight(fetched, local ?? null, this._rules.merge) : fetched;
    this.rebuild();
  }
}
