import { closeRoute } from './closeRoute';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';

/** Closes the page the component lives on (from beneath newer routes too), once. */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route !== null) closeRoute(navigator, route);
  };
}
