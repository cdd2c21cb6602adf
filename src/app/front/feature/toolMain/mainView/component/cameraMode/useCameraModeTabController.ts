import { useEffect, useRef, useState } from 'react';
import { MainViewLayoutTabBarModel } from '../../feature/MainViewLayoutTabBarModel';
import { useMainViewScope } from '../../MainViewScope';
import { CameraModeTabController } from './CameraModeTabController';

/**
 * The layout's tab controller, made once at the tab that the main view's tab model keeps (the
 * first tab where the tool keeps none) and kept in step with that model both ways: each new
 * index of the controller is written into the model at once, and a model that holds another
 * index than the controller's moves the controller there.
 */
export function useCameraModeTabController(): CameraModeTabController {
  const scope = useMainViewScope();
  const model = scope.find(MainViewLayoutTabBarModel);
  const [controller] = useState(
    () =>
      new CameraModeTabController(
        CameraModeTabController.tabCountOf(scope.page.profile),
        model?.value ?? 0,
      ),
  );
  const listened = useRef<MainViewLayoutTabBarModel | null>(null);
  useEffect(
    () =>
      controller.subscribe(() => {
        if (listened.current !== null) listened.current.value = controller.index;
      }),
    [controller],
  );
  useEffect(() => {
    listened.current = model;
    if (model === null) return;
    const follow = (): void => {
      const index = model.value;
      if (index !== controller.index && controller.hasTab(index)) controller.animateTo(index);
    };
    follow();
    const unsubscribe = model.subscribe(follow);
    return () => {
      unsubscribe();
      listened.current = null;
    };
  }, [model, controller]);
  return controller;
}
