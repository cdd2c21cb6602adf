import { ValueViewModel } from './ValueViewModel';

/** A value with the callback told of a change to it. */
export class ValueChangedViewModel<T> extends ValueViewModel<T, (value: T) => void> {}
