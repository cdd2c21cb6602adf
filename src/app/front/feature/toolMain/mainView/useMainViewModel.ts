import { useListenable } from '../../../component/useListenable';
import type { ZqListenable } from '../../../utils/ZqChangeNotifier';
import { useMainViewScope } from './MainViewScope';

/**
 * The model of `type` that the main view around the caller exposes; the caller renders again
 * whenever it notifies. A model the tool does not have is an error of the caller.
 */
export function useMainViewModel<T extends ZqListenable>(
  type: abstract new (...args: never[]) => T,
): T {
  const found = useMainViewScope().find(type);
  if (found === null) throw new Error(`this main view has no ${type.name}`);
  return useListenable(found);
}
