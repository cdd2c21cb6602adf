import { ZqRoute } from '../../navigator/ZqRoute';
import { rootNavigator } from '../../navigator/rootNavigator';
import { closeRoute } from '../common/closeRoute';
import { ExpandedLabels } from './ExpandedLabels';

/**
 * Drops the all-labels panel from the top of the screen over a barrier; settles with the tapped
 * label's index, or undefined when it was closed by its button or the barrier.
 */
export function showExpandedLabels(
  selectedIndex: number,
  labels: readonly string[],
  options: { title?: string } = {},
): Promise<number | undefined> {
  const navigator = rootNavigator();
  const route: ZqRoute<number> = new ZqRoute<number>({
    kind: 'modal',
    transition: { enter: 'drop', durationMs: 300, easing: 'linear' },
    build: () => {
      const close = (index?: number): void => closeRoute(navigator, route as ZqRoute, index);
      return (
        <div className="zq-modal zq-labels-layer">
          <div className="zq-barrier zq-labels-barrier" onClick={() => close()} />
          <ExpandedLabels
            title={options.title ?? '全部'}
            labels={labels}
            selectedIndex={selectedIndex}
            onSelected={(index) => close(index)}
            onClose={() => close()}
          />
        </div>
      );
    },
  });
  return navigator.push(route);
}
