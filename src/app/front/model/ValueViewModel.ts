/** Value equality where the value has its own (records), identity and `===` otherwise. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (o: unknown) => boolean).call(a, b);
}

/**
 * A value with a callback, for views that rebuild only when the value changes: two view models of
 * the same class are equal when their values are; the callback is not compared.
 */
export abstract class ValueViewModel<T, C> {
  constructor(
    readonly value: T,
    readonly callback: C,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ValueViewModel &&
        other.constructor === this.constructor &&
        sameValue(this.value, other.value))
    );
  }
}
