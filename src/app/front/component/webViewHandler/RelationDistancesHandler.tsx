import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import { useComponentState } from '../useComponentState';
import { RegistryHandlerState } from './RegistryHandlerState';
import type { RegistryHandlerProps } from './RegistryHandlerState';
import { createRegistryScope } from './RegistryScope';
import type { RegistryScope } from './RegistryScope';
import type { RegistryEntry } from './SceneRegistry';

/** A pair of points whose ground distance the page labels. */
export interface RelationDistancePayload {
  source: ZqLocationHeight | null;
  target: ZqLocationHeight | null;
  /** The label's icon, read by the page. */
  iconType?: number | null;
}

/** A registered pair with its worked-out distance, metres. */
interface DistanceEntry extends RelationDistancePayload {
  distance: number;
}

/** The scope through which `RelationDistance` components reach the distance registry above them. */
export const RelationDistancesInheritedWidget = createRegistryScope<RelationDistancePayload>(
  'RelationDistancesInheritedWidget',
);

/**
 * The ground distance between the two points, each resolved to its absolute place (terrain plus
 * height when it has no altitude, 0 when the page gives none); null without both places or
 * without a distance from the facade.
 */
export async function relationDistance(
  controller: ZqWebViewController,
  pair: RelationDistancePayload,
): Promise<number | null> {
  const none = new ZqLocationHeight();
  const from = await MostDetailedLocationUtils.getDestinationByLocationHeight(
    controller,
    pair.source ?? none,
  );
  const to = await MostDetailedLocationUtils.getDestinationByLocationHeight(
    controller,
    pair.target ?? none,
  );
  if (from?.longitude == null || from.latitude == null) return null;
  if (to?.longitude == null || to.latitude == null) return null;
  const answer = ZqProvider().doGetHprFromCartographicToCartographic(
    from.longitude,
    from.latitude,
    from.altitude ?? 0,
    to.longitude,
    to.latitude,
    to.altitude ?? 0,
  );
  const distance = answer.code === 200 ? answer.data?.distance : undefined;
  return typeof distance === 'number' && Number.isFinite(distance) ? distance : null;
}

/** "relationDistances": every entry in id order; an empty registry is an empty list. */
export function relationDistancesWebValue(
  entries: readonly RegistryEntry<DistanceEntry>[],
): Record<string, unknown>[] {
  return entries.map(({ id, payload: d }) => ({
    id,
    srcLocation: d.source?.location,
    srcHeight: d.source?.height,
    targetLocation: d.target?.location,
    targetHeight: d.target?.height,
    distance: d.distance,
    iconType: d.iconType ?? null,
  }));
}

/**
 * The distance registry. Ids come back at once; an entry appears, in id order, once its distance
 * is known. Each id keeps the number of its latest computation, so that only the latest of a live
 * id applies: an older answer, or one that finishes after the removal, changes nothing.
 */
class RelationDistancesHandlerState extends RegistryHandlerState<
  DistanceEntry,
  RelationDistancePayload
> {
  private readonly _latest = new Map<number, number>();
  private _computations = 0;

  constructor() {
    super('relationDistances');
  }

  protected createScope(): RegistryScope<RelationDistancePayload> {
    return {
      add: (pair) => {
        const id = this.registry.nextId();
        this._compute(id, pair, false);
        return id;
      },
      update: (id, pair) => {
        if (this._latest.has(id)) this._compute(id, pair, true);
      },
      remove: (id) => {
        this._latest.delete(id);
        this.registry.remove(id);
      },
    };
  }

  private _compute(id: number, pair: RelationDistancePayload, isUpdate: boolean): void {
    this._computations += 1;
    const computation = this._computations;
    this._latest.set(id, computation);
    void relationDistance(this.props.controller, pair).then((distance) => {
      if (this.left || this._latest.get(id) !== computation) return;
      if (distance === null) {
        // An update always sends; an add without a distance sends nothing.
        if (isUpdate || this.registry.has(id)) this.registry.remove(id);
      } else if (this.registry.has(id)) this.registry.update(id, { ...pair, distance });
      else this.registry.insert(id, { ...pair, distance });
    });
  }

  protected pageValue(entries: readonly RegistryEntry<DistanceEntry>[]): unknown {
    return relationDistancesWebValue(entries);
  }
}

/** The distance labels registered below it, sent as "relationDistances". */
export function RelationDistancesHandler(props: RegistryHandlerProps): ReactElement {
  const state = useComponentState(props, () => new RelationDistancesHandlerState());
  return (
    <RelationDistancesInheritedWidget.Provider value={state.scope}>
      {props.children}
    </RelationDistancesInheritedWidget.Provider>
  );
}
