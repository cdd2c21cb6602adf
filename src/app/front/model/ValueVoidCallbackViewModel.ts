import { ValueViewModel } from './ValueViewModel';

/** A value with a callback that takes nothing (the current-location button). */
export class ValueVoidCallbackViewModel<T> extends ValueViewModel<T, () => void> {}
