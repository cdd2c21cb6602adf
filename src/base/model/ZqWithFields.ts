import type { ZqFieldKind } from './ZqFieldKind';

/** A field of a field list as its record sees it: its name and the kind of its value. */
export interface ZqNamedField {
  readonly name: string;
  readonly kind: ZqFieldKind;
}

type ValueOf<K> = K extends ZqFieldKind<infer V> ? V : never;

/** The fields of a record of field list `F`: one per entry, its kind's value or null. */
export type ZqFieldValues<F extends readonly ZqNamedField[]> = {
  -readonly [E in F[number] as E['name']]: ValueOf<E['kind']> | null;
};

/**
 * A class whose instances are `I`. TypeScript mixes the instances of such a class into those of the
 * class it is intersected with only when its constructor takes `...args: any[]`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type InstancesOf<I> = abstract new (...args: any[]) => I;

/**
 * `Base` whose instances own the fields of the field list `fields`: each null when new, after the
 * own members `Base`'s constructor sets, in the list's order, so the record's keys come in its JSON
 * form's order. The constructor hands back a literal of those members with the record's prototype:
 * the engine gives a literal's keys its fixed, fast layout, where keys added one by one under names
 * held in a variable are slow to add and leave a record of many fields in dictionary mode.
 */
export function withFields<B extends InstancesOf<object>, const F extends readonly ZqNamedField[]>(
  Base: B,
  fields: F,
): B & InstancesOf<ZqFieldValues<F>> {
  const nulls: Readonly<Record<string, null>> = Object.fromEntries(
    fields.map((f) => [f.name, null]),
  );

  abstract class WithFields extends Base {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's constructor
    constructor(...args: any[]) {
      super(...(args as unknown[]));
      const prototype: unknown = new.target.prototype;
      const record: object = { __proto__: prototype, ...this, ...nulls };
      return record;
    }
  }
  return WithFields as unknown as B & InstancesOf<ZqFieldValues<F>>;
}
