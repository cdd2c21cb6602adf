import { sameValue } from './recordJson';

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
