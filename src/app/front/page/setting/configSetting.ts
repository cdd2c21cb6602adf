import { useStoreView } from '../../component/useStoreView';
import { ValueSetterViewModel } from '../../model/ValueSetterViewModel';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';

/** The data fields of the configuration. */
export type ZqConfigField = {
  [K in keyof ZqConfigState]: ZqConfigState[K] extends (...args: never[]) => unknown ? never : K;
}[keyof ZqConfigState];

/** A setting as its row connects to the store: its value and the setter that dispatches a change. */
export type ConfigSetting<T> = (state: ZqState, dispatch: ZqDispatch) => ValueSetterViewModel<T>;

/** One field of the configuration; the setter dispatches that field alone. */
export function configField<K extends ZqConfigField>(field: K): ConfigSetting<ZqConfigState[K]> {
  return (state, dispatch) =>
    new ValueSetterViewModel(getConfigSelector(state)[field], (value) =>
      dispatch(UpdateConfigAction(ZqConfigState.of({ [field]: value }))),
    );
}

const sameModel = <T>(a: ValueSetterViewModel<T>, b: ValueSetterViewModel<T>): boolean =>
  a.equals(b);

/**
 * The row's own store connection: the row renders again only when the setting's value changes.
 * `setting` must be made once (at module level), not per rendering.
 */
export function useConfigSetting<T>(setting: ConfigSetting<T>): ValueSetterViewModel<T> {
  return useStoreView(setting, sameModel);
}
