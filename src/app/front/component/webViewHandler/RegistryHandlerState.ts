import type { ReactNode } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ComponentState } from '../ComponentState';
import type { RegistryScope } from './RegistryScope';
import type { RegistryEntry } from './SceneRegistry';
import { SceneRegistry } from './SceneRegistry';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';

/** The inputs of every registry handler: the page's controller and the subtree it serves. */
export interface RegistryHandlerProps {
  controller: ZqWebViewController;
  children?: ReactNode;
}

/** The scope that registers payloads as they are. */
function directScope<P>(registry: SceneRegistry<P>): RegistryScope<P> {
  return {
    add: (payload) => registry.add(payload),
    update: (id, payload) => registry.update(id, payload),
    remove: (id) => registry.remove(id),
  };
}

/**
 * A registry handler's state: the entries `E` registered below it through a scope of payloads
 * `P`, sent whole under `key` after every change, and the key cleared with null when the handler
 * leaves. Registrants that withdraw after the handler left send nothing more.
 */
export abstract class RegistryHandlerState<E, P = E> extends ComponentState<RegistryHandlerProps> {
  private _left = false;
  protected readonly registry = new SceneRegistry<E>((entries) => {
    if (!this._left) this.send(entries);
  });
  /** Bound to this state for its whole life. */
  readonly scope: RegistryScope<P> = this.createScope();

  constructor(private readonly _key: string) {
    super();
  }

  protected abstract createScope(): RegistryScope<P>;

  /** The page form of the entries, sent under the key. */
  protected abstract pageValue(entries: readonly RegistryEntry<E>[]): unknown;

  protected get left(): boolean {
    return this._left;
  }

  private send(entries: readonly RegistryEntry<E>[]): void {
    sendSceneFrame(this.props.controller, forcedFrameKey(this._key, this.pageValue(entries)));
  }

  protected override dispose(): void {
    this._left = true;
    sendSceneFrame(this.props.controller, forcedFrameKey(this._key, null));
  }
}

/** A registry handler whose registrants' payloads are its entries. */
export class DirectRegistryHandlerState<P> extends RegistryHandlerState<P> {
  constructor(
    key: string,
    private readonly _pageValue: (entries: readonly RegistryEntry<P>[]) => unknown,
  ) {
    super(key);
  }

  protected createScope(): RegistryScope<P> {
    return directScope(this.registry);
  }

  protected pageValue(entries: readonly RegistryEntry<P>[]): unknown {
    return this._pageValue(entries);
  }
}
