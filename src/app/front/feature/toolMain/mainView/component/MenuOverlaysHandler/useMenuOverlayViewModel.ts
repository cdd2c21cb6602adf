import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';
import { useListenable } from '../../../../../component/useListenable';
import type { ZqState } from '../../../../../redux/ZqState';
import type { ZqStore } from '../../../../../redux/ZqStore';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { ZqStoreChanges } from '../../../feature/ZqStoreChanges';
import type { ZqMenuOverlay } from '../../feature/ZqMenuOverlay';
import { menuOverlayViewModelOf, sameMenuOverlayViewModel } from './MenuOverlayViewModel';
import type { MenuOverlayViewModel } from './MenuOverlayViewModel';

/**
 * The overlay's view model, converted anew at every rendering: the caller renders again when
 * the tool's camera or aim model notifies, and after a store change whose conversion differs
 * from the one shown.
 */
export function useMenuOverlayViewModel(overlay: ZqMenuOverlay): MenuOverlayViewModel | null {
  const tool = useToolModels();
  const camera = useListenable(tool.camera);
  const aim = useListenable(tool.aim);
  const store = useStore<ZqState>() as ZqStore;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const viewModel = menuOverlayViewModelOf(overlay, store.getState(), camera, aim);
  const shown = useRef(viewModel);
  useLayoutEffect(() => {
    shown.current = viewModel;
  });
  useEffect(
    () =>
      ZqStoreChanges.of(store).listen((state) => {
        const next = menuOverlayViewModelOf(overlay, state, camera, aim);
        if (!sameMenuOverlayViewModel(shown.current, next)) rebuild();
      }),
    [store, overlay, camera, aim],
  );
  return viewModel;
}
