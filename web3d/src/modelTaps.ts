import type { WireLocation } from './wire';

/** What a tap on a drawn model reports ("tap"). */
export type ModelTap =
  | { readonly type: 'systemModel'; readonly id: number; readonly location: WireLocation }
  | {
      readonly type: 'customModel';
      readonly id: number | null;
      readonly serverId: number | null;
      readonly location: WireLocation;
    };

/** Finds the model a picked object belongs to; null when it is none of its models. */
export type ModelTapResolver = (picked: unknown) => ModelTap | null;

/** The first picked object, nearest first, that belongs to a drawn model. */
export function modelTapOf(
  picked: readonly unknown[],
  resolvers: readonly ModelTapResolver[],
): ModelTap | null {
  for (const p of picked) {
    for (const resolve of resolvers) {
      const tap = resolve(p);
      if (tap !== null) return tap;
    }
  }
  return null;
}

/** The user-built model id of an entity id "customModels:<id>" or "customModels:<id>/<part>". */
export function customModelIdOf(entityId: string): string | null {
  const prefix = 'customModels:';
  if (!entityId.startsWith(prefix)) return null;
  const rest = entityId.slice(prefix.length);
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  return id === '' ? null : id;
}

/** The 3-D tiles set a picked object lies in: a feature's tileset, or the picked primitive. */
export function pickedTileset(picked: unknown): unknown {
  if (typeof picked !== 'object' || picked === null) return null;
  const p = picked as { tileset?: unknown; primitive?: unknown };
  return p.tileset ?? p.primitive ?? null;
}
