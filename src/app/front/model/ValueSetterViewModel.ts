import { ValueViewModel } from './ValueViewModel';

/** A setting's value with the callback that sets a new one. */
export class ValueSetterViewModel<T> extends ValueViewModel<T, (value: T) => void> {}
